/*
 * Draws the company's addresses as tappable rows and hands the tapped one to the caller.
 * AddressSheet keeps no state: it derives each row's selected flag by comparing ids and wraps the
 * caller's callback, and AddressEntry only renders the result. Closing the sheet is therefore left
 * to the callback.
 */
import CheckIcon from '@mui/icons-material/Check'
import LocationOnOutlinedIcon from '@mui/icons-material/LocationOnOutlined'
import Box from '@mui/material/Box'
import ButtonBase from '@mui/material/ButtonBase'
import Typography from '@mui/material/Typography'
import { alpha } from '@mui/material/styles'
import type { AddressModel } from '@/model/address_model'
import { addressDetails } from '../company_info_rules'
import { companyTexts } from '../company_texts'

/** The company's branches; a tap closes the sheet with the chosen one. */
/** Branches the sheet lists at most. */
const maxBranches = 100

/**
 * Rows keep the order of the given list and stop at maxBranches: of 130 addresses the first 100
 * are drawn. A selected address beyond that limit has no row, so nothing appears marked.
 */
export function AddressSheet(props: {
  addresses: readonly AddressModel[]
  selectedId: number | null
  /**
   * Receives the whole address, not its id, and also runs when the row already selected is tapped.
   */
  onSelect: (address: AddressModel) => void
}) {
  return (
    <Box sx={{ paddingInline: '16px', paddingBottom: '24px' }}>
      <Box
        aria-hidden="true"
        sx={{
          width: 40,
          height: 4,
          borderRadius: 2,
          backgroundColor: 'outline',
          marginInline: 'auto',
          marginBlock: '10px',
        }}
      />
      <Typography variant="titleSmall" component="h2" sx={{ marginBottom: '14px' }}>
        {companyTexts.branchesTitle}
      </Typography>
      <Box
        component="ul"
        sx={{
          listStyle: 'none',
          margin: 0,
          padding: 0,
          display: 'flex',
          flexDirection: 'column',
          gap: '8px',
        }}
      >
        {props.addresses.slice(0, maxBranches).map((address) => (
          <li key={address.id}>
            <AddressEntry
              address={address}
              selected={address.id === props.selectedId}
              onTap={() => props.onSelect(address)}
            />
          </li>
        ))}
      </Box>
    </Box>
  )
}

/**
 * The selected state is shown by border, tint, font weight and check icon, and reaches assistive
 * technology through aria-current, which is left out entirely on the other rows.
 */
function AddressEntry(props: { address: AddressModel; selected: boolean; onTap: () => void }) {
  const { address, selected } = props
  // Computed once because it is both the condition and the content of the second line; an empty
  // result leaves that line out.
  const details = addressDetails(address)
  return (
    <ButtonBase
      onClick={props.onTap}
      aria-current={selected ? 'true' : undefined}
      sx={(theme) => ({
        width: '100%',
        minHeight: 56,
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        padding: '10px 12px',
        borderRadius: '12px',
        border: 1,
        borderColor: selected ? 'primary.main' : 'outline',
        backgroundColor: selected ? alpha(theme.palette.primary.main, 0.12) : 'transparent',
        textAlign: 'start',
      })}
    >
      <LocationOnOutlinedIcon sx={{ color: 'primary.main', fontSize: 24 }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          component="span"
          sx={{ display: 'block', fontSize: 15, fontWeight: selected ? 700 : 500, color: 'tertiary.main' }}
        >
          {address.city + companyTexts.addressSeparator + address.street}
        </Typography>
        {details && (
          <Typography variant="labelLarge" component="span" sx={{ display: 'block' }}>
            {details}
          </Typography>
        )}
      </Box>
      {selected && <CheckIcon sx={{ color: 'primary.main', fontSize: 22 }} />}
    </ButtonBase>
  )
}
