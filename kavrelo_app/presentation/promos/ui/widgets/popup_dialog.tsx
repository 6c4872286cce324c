import CloseRoundedIcon from '@mui/icons-material/CloseRounded'
import Box from '@mui/material/Box'
import ButtonBase from '@mui/material/ButtonBase'
import type { PromoModel } from '@/model/promo_model'
import { promosTexts } from '../promos_texts'
import { usePromoAction } from '../use_promo_action'
import { OverlayCard } from '@/common/widget/nice_dialog'
import { PromoPictureButton } from './promo_picture_button'

const closeRadius = 16

/**
 * The promotional popup: its picture, which closes the dialog and then runs the promotion's action,
 * and a round close button on the picture's top right corner. It draws on its own layer over the
 * screen; taps beside the picture reach the dialog's backdrop, which closes it.
 */
export function PopupDialog(props: { promo: PromoModel; close: () => void }) {
  const { promo, close } = props
  const runAction = usePromoAction()
  return (
    <OverlayCard
      role="group"
      aria-label={promosTexts.popupLabel}
      sx={{ position: 'relative', width: 'calc(100vw - 44px)', height: '82vh' }}
    >
      <PromoPictureButton
        promo={promo}
        label={promosTexts.popupPicture}
        onTap={() => {
          close()
          runAction(promo)
        }}
      />
      <ButtonBase
        aria-label={promosTexts.close}
        onClick={close}
        // A 44 target around the white circle, which reaches 8 past the picture's corner.
        sx={{
          position: 'absolute',
          top: -8 - (22 - closeRadius),
          // The physical right: the start side in the right-to-left layout.
          insetInlineStart: -8 - (22 - closeRadius),
          width: 44,
          height: 44,
          borderRadius: '50%',
        }}
      >
        <Box
          sx={{
            width: closeRadius * 2,
            height: closeRadius * 2,
            borderRadius: '50%',
            bgcolor: '#FFFFFF',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CloseRoundedIcon aria-hidden sx={{ fontSize: 18, color: '#1A1A1A' }} />
        </Box>
      </ButtonBase>
    </OverlayCard>
  )
}
