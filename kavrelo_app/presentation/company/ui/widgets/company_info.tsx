/*
 * Lays out the company's details in one column and connects its taps to the clipboard, the URL
 * launcher and the caller. CompanyInfo passes the company and the chosen branch down; the helpers
 * from company_info_rules decide which phone, address text and links result, so the components
 * here mostly render and react. PhoneChip and SocialLinks fetch their platform service from the
 * provider container at tap time. Choosing another branch is not handled here: the address row
 * only calls back, and the new choice returns as a prop.
 */
import { charactersForLines, clipText } from '@/common/formatters/clip_text'
import { TintedIcon } from '@/common/widget/tinted_icon'
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown'
import LocationOnOutlinedIcon from '@mui/icons-material/LocationOnOutlined'
import PhoneOutlinedIcon from '@mui/icons-material/PhoneOutlined'
import Box from '@mui/material/Box'
import ButtonBase from '@mui/material/ButtonBase'
import Divider from '@mui/material/Divider'
import IconButton from '@mui/material/IconButton'
import Typography from '@mui/material/Typography'
import { ltrIsolate } from '@/common/formatters/ltr_isolate'
import { SnackBar } from '@/common/show_messages/snack_bar'
import { assetUrl } from '@/common/widget/asset_url'
import { clipboardServiceProvider } from '@/core/platform/clipboard_service'
import { urlLauncherProvider } from '@/core/platform/url_launcher'
import { useContainer } from '@/core/provider'
import type { AddressModel } from '@/model/address_model'
import type { CategoryModel } from '@/model/category_model'
import type { CompanyModel } from '@/model/company_model'
import { addressLine, branchPhone, phoneChipText, socialLinks, type SocialLink } from '../company_info_rules'
import { companyTexts } from '../company_texts'
import { CompanyDescription } from './company_description'

/** Name and phone, description, categories, social links and the chosen branch's address. */
export function CompanyInfo(props: {
  company: CompanyModel
  /**
   * Null means no branch has been chosen; the rule helpers then get null together with the company
   * and settle what to show.
   */
  selectedAddress: AddressModel | null
  onOpenAddresses: () => void
}) {
  // The name limit and the chip limit used during rendering are constants declared further down.
  // That works because components run only after the module has been evaluated; reading them at
  // module level up here would throw.
  const { company, selectedAddress } = props
  return (
    <Box
      sx={{
        paddingInline: '16px',
        paddingTop: '16px',
        display: 'flex',
        flexDirection: 'column',
        gap: '14px',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '12px' }}>
        <Typography
          variant="titleMedium"
          component="h1"
          sx={{
            minWidth: 0,
            overflowWrap: 'anywhere',
            display: '-webkit-box',
            WebkitLineClamp: nameLines,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {clipText(company.name, charactersForLines(nameLines, 260, 22))}
        </Typography>
        <PhoneChip company={company} selectedAddress={selectedAddress} />
      </Box>
      <CompanyDescription text={company.description} />
      {company.categories.length > 0 && <CategoryChips categories={company.categories} />}
      <SocialLinks links={socialLinks(company)} />
      <AddressRow text={addressLine(selectedAddress, company)} onTap={props.onOpenAddresses} />
      <Divider />
    </Box>
  )
}

/**
 * The number to copy and the text to show come from two helpers given the same branch and company.
 * They have to agree: a null phone disables the button and drops its label, so the placeholder
 * text is what gets read out.
 */
function PhoneChip(props: { company: CompanyModel; selectedAddress: AddressModel | null }) {
  const container = useContainer()
  const phone = branchPhone(props.selectedAddress, props.company)
  const copy = async () => {
    // Narrows the type for the calls below and keeps the handler harmless even if it runs while
    // the button is disabled.
    if (phone === null) return
    try {
      // Awaited so that a rejected write lands in the catch and returns before the confirmation.
      await container.read(clipboardServiceProvider).setText(phone)
    } catch {
      // Nothing was copied, so nothing is announced.
      return
    }
    // The number is isolated as left-to-right because the message around it is Arabic; without
    // that its parts could be reordered on screen.
    SnackBar.show(companyTexts.phoneCopied + ltrIsolate(phone))
  }
  return (
    <ButtonBase
      onClick={copy}
      disabled={phone === null}
      aria-label={phone === null ? undefined : companyTexts.copyPhone(phone)}
      sx={{
        flexShrink: 0,
        minHeight: 44,
        display: 'flex',
        alignItems: 'center',
        gap: '6px',
        paddingInline: '12px',
        borderRadius: '22px',
        border: 1,
        borderColor: 'outline',
        color: 'primary.main',
        '&.Mui-disabled': { color: 'primary.main' },
      }}
    >
      <Typography component="span" dir="ltr" sx={{ fontSize: 14, fontWeight: 700, color: 'inherit' }}>
        {phoneChipText(props.selectedAddress, props.company)}
      </Typography>
      <PhoneOutlinedIcon sx={{ fontSize: 18 }} />
    </ButtonBase>
  )
}

/** The name beside the phone chip: three lines at most. */
const nameLines = 3

// The row shows one line of chips; more than fill it are never seen.
const maxCategoryChips = 12

/**
 * Two limits apply: at most 12 chips are created, and the hidden overflow cuts off those that do
 * not fit, as chips neither shrink nor wrap. With 20 categories the last 8 never reach the DOM.
 */
function CategoryChips({ categories }: { categories: readonly CategoryModel[] }) {
  return (
    <Box
      component="ul"
      sx={{ listStyle: 'none', margin: 0, padding: 0, display: 'flex', gap: '8px', overflow: 'hidden' }}
    >
      {categories.slice(0, maxCategoryChips).map((category) => (
        <Box
          component="li"
          key={category.id}
          sx={{
            flexShrink: 0,
            paddingInline: '12px',
            paddingBlock: '4px',
            borderRadius: '16px',
            border: 1,
            borderColor: 'outline',
            color: 'primary.main',
            fontSize: 13,
            fontWeight: 700,
            whiteSpace: 'nowrap',
          }}
        >
          {clipText(category.name, charactersForLines(1, 412, 13))}
        </Box>
      ))}
    </Box>
  )
}

/**
 * Typed as a Record over the link kinds, so adding a kind to SocialLink fails to compile until it
 * has an icon and a label here.
 */
const socialIcon: Record<SocialLink['kind'], { asset: string; label: string }> = {
  instagram: { asset: 'assets/icons/instagram.svg', label: companyTexts.instagram },
  facebook: { asset: 'assets/icons/facebook.svg', label: companyTexts.facebook },
  whatsapp: { asset: 'assets/icons/whatsapp.svg', label: companyTexts.whatsapp },
}

/**
 * Draws one button per link in the order received. The kind serves as the React key, so a kind may
 * appear only once in the list.
 */
function SocialLinks({ links }: { links: SocialLink[] }) {
  const container = useContainer()
  // Has to stay below useContainer, because hooks must run on every render. Returning null also
  // spares the parent column an empty flex item with its gap.
  if (links.length === 0) return null
  // Buttons without a usable link are marked aria-disabled but not disabled, so they stay
  // focusable and still call this; the null check is what stops them.
  const open = async (href: string | null) => {
    // A value that is no usable link, or a launch that fails, leaves the page as it is.
    if (href === null) return
    // The click handler does not await the returned promise, so a failure left uncaught here would
    // surface as an unhandled rejection.
    try {
      await container.read(urlLauncherProvider).launchUrl(href, 'externalApplication')
    } catch {
      // Nothing to report.
    }
  }
  // The negative margin lines the first icon up with the column's edge: a 24 px icon centred in a
  // 44 px button has (44 - 24) / 2 = 10 px on each side.
  return (
    <Box sx={{ display: 'flex', gap: '4px', marginInlineStart: '-10px' }}>
      {links.map((link) => {
        const icon = socialIcon[link.kind]
        return (
          <IconButton
            key={link.kind}
            aria-label={icon.label}
            aria-disabled={link.href === null ? true : undefined}
            onClick={() => open(link.href)}
            sx={{ width: 44, height: 44 }}
          >
            <TintedIcon src={assetUrl(icon.asset)} size={24} />
          </IconButton>
        )
      })}
    </Box>
  )
}

/**
 * The aria-label replaces the visible text for assistive technology, so it repeats the address
 * after the prompt. It also carries the full text when the two-line clamp cuts the visible one.
 */
function AddressRow(props: { text: string; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={props.onTap}
      aria-haspopup="dialog"
      aria-label={`${companyTexts.chooseBranch}: ${props.text}`}
      sx={{ display: 'flex', alignItems: 'center', gap: '8px', minHeight: 44, justifyContent: 'flex-start' }}
    >
      <LocationOnOutlinedIcon sx={{ color: 'primary.main', fontSize: 22 }} />
      <Typography
        variant="bodyMedium"
        component="span"
        sx={{
          maxWidth: 'calc(100vw - 85px)',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          textAlign: 'start',
          color: 'tertiary.main',
        }}
      >
        {props.text}
      </Typography>
      <KeyboardArrowDownIcon sx={{ color: 'primary.main', fontSize: 22 }} />
    </ButtonBase>
  )
}
