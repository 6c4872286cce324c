import { TintedIcon } from '@/common/widget/tinted_icon'
import Box from '@mui/material/Box'
import ButtonBase from '@mui/material/ButtonBase'
import { useTheme } from '@mui/material/styles'
import { assetUrl } from '@/common/widget/asset_url'
import { mainScreenTexts } from '../main_screen_texts'

/** One entry of the bottom bar. */
export class NavItem {
  constructor(
    readonly iconAsset: string,
    readonly iconSize: number,
    readonly label: string,
  ) {}
}

export interface CustomBottomBarProps {
  currentIndex: number
  onTap: (index: number) => void
  items: readonly NavItem[]
}

const barHeight = 73
/** The primary layer under the face shows this much above it, as a thin edge. */
const edge = 3

/** The floating bar of the shell's tabs: a secondary face over a primary copy raised by 3. */
export function CustomBottomBar({ currentIndex, onTap, items }: CustomBottomBarProps) {
  const theme = useTheme()
  const active = theme.palette.primary.main
  const inactive = theme.palette.tertiary.main ?? theme.palette.secondary.main
  return (
    // Only the bar itself takes taps; the space beside it lets them through to the tab below.
    <Box
      sx={{
        height: barHeight + edge,
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'flex-end',
        pointerEvents: 'none',
      }}
    >
      <Box sx={{ position: 'relative', width: '90%', height: barHeight, pointerEvents: 'auto' }}>
        <Box
          aria-hidden
          sx={{
            position: 'absolute',
            inset: 0,
            transform: `translateY(-${edge}px)`,
            bgcolor: 'primary.main',
            borderRadius: '21px',
          }}
        />
        <Box
          role="tablist"
          aria-label={mainScreenTexts.tabs}
          sx={{
            position: 'relative',
            height: '100%',
            bgcolor: 'secondary.main',
            borderRadius: '20px',
            display: 'flex',
            justifyContent: 'space-evenly',
            alignItems: 'stretch',
          }}
        >
          {items.map((item, index) => (
            <NavButton
              key={item.label}
              iconAsset={item.iconAsset}
              iconSize={item.iconSize}
              label={item.label}
              isSelected={index === currentIndex}
              onTap={() => onTap(index)}
              activeColor={active}
              inactiveColor={inactive}
            />
          ))}
        </Box>
      </Box>
    </Box>
  )
}

interface NavButtonProps {
  iconAsset: string
  iconSize: number
  label: string
  isSelected: boolean
  onTap: () => void
  activeColor: string
  inactiveColor: string
}

function NavButton({
  iconAsset,
  iconSize,
  label,
  isSelected,
  onTap,
  activeColor,
  inactiveColor,
}: NavButtonProps) {
  const color = isSelected ? activeColor : inactiveColor
  return (
    <ButtonBase
      role="tab"
      aria-selected={isSelected}
      onClick={onTap}
      disableRipple
      sx={{ flex: 1, minWidth: 44, flexDirection: 'column', gap: '2px', color }}
    >
      {/* The icon is a mask, so that one asset takes either colour. */}
      <TintedIcon src={assetUrl(iconAsset)} size={iconSize} color={color} />
      <Box component="span" sx={{ fontFamily: 'inherit', fontSize: 12, fontWeight: 700, lineHeight: 1.6 }}>
        {label}
      </Box>
    </ButtonBase>
  )
}
