import { useId, type ReactNode } from 'react'

interface IconProps {
  /** Width and height in CSS pixels. */
  size?: number
}

/** A decorative 24-unit icon in the current text colour; the control around it carries the name. */
function Icon(props: IconProps & { children: ReactNode }) {
  const size = props.size ?? 24
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      style={{ display: 'block', flexShrink: 0 }}
    >
      {props.children}
    </svg>
  )
}

/** A head and shoulders in outline. */
export function PersonIcon(props: IconProps) {
  return (
    <Icon size={props.size}>
      <circle cx="12" cy="8" r="3" />
      <path d="M5 19v-.8c0-2.6 4.6-3.9 7-3.9s7 1.3 7 3.9v.8Z" />
    </Icon>
  )
}

/** A padlock in outline. */
export function LockIcon(props: IconProps) {
  return (
    <Icon size={props.size}>
      <rect x="5" y="9.5" width="14" height="11.5" rx="1.6" />
      <path d="M8.2 9.5V6.8a3.8 3.8 0 0 1 7.6 0v2.7" />
      <circle cx="12" cy="15.2" r="1.7" fill="currentColor" stroke="none" />
    </Icon>
  )
}

// An almond with a ring for the iris and a dot for the pupil, cut out with the even-odd rule.
const eyeShape =
  'M1 12Q12-3 23 12Q12 27 1 12Z' +
  'M12 7.2a4.8 4.8 0 1 0 0 9.6a4.8 4.8 0 1 0 0-9.6Z' +
  'M12 9.4a2.6 2.6 0 1 1 0 5.2a2.6 2.6 0 1 1 0-5.2Z'

/** An open eye: the text is hidden and a press shows it. */
export function EyeIcon(props: IconProps) {
  return (
    <Icon size={props.size}>
      <path d={eyeShape} fill="currentColor" fillRule="evenodd" stroke="none" />
    </Icon>
  )
}

/** A struck-through eye: the text is shown and a press hides it. */
export function EyeOffIcon(props: IconProps) {
  const maskId = useId()
  return (
    <Icon size={props.size}>
      <mask id={maskId} maskUnits="userSpaceOnUse" x="0" y="0" width="24" height="24">
        <rect width="24" height="24" fill="#fff" stroke="none" />
        {/* A gap on both sides of the stroke keeps it readable against the eye. */}
        <path d="M3 3l18 18" stroke="#000" strokeWidth={5} />
      </mask>
      <path d={eyeShape} fill="currentColor" fillRule="evenodd" stroke="none" mask={`url(#${maskId})`} />
      <path d="M3 3l18 18" />
    </Icon>
  )
}

/** A cross: closes the page. */
export function CloseIcon(props: IconProps) {
  return (
    <Icon size={props.size}>
      <path d="M6 6l12 12M18 6L6 18" />
    </Icon>
  )
}

/** A lightning bolt: the torch. */
export function FlashIcon(props: IconProps) {
  return (
    <Icon size={props.size}>
      <path d="M13 2L4.5 13.5H11L10 22l8.5-11.5H12L13 2Z" fill="currentColor" stroke="none" />
    </Icon>
  )
}

/** A camera with two turning arrows: the other camera. */
export function CameraSwitchIcon(props: IconProps) {
  return (
    <Icon size={props.size}>
      <path d="M4 8h3l1.5-2h7L17 8h3a1 1 0 0 1 1 1v9a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V9a1 1 0 0 1 1-1Z" />
      <path d="M9.2 12.2a3 3 0 0 1 5.3-.9M14.8 14.8a3 3 0 0 1-5.3.9" />
      <path d="M14.8 9.6v1.9h-1.9M9.2 17.4v-1.9h1.9" />
    </Icon>
  )
}

/** A telephone handset in outline. */
export function PhoneIcon(props: IconProps) {
  return (
    <Icon size={props.size}>
      <path d="M6.6 3.5h2.6l1.3 4.2-2 1.5a11 11 0 0 0 6.3 6.3l1.5-2 4.2 1.3v2.6a1.6 1.6 0 0 1-1.7 1.6A15.6 15.6 0 0 1 5 5.2a1.6 1.6 0 0 1 1.6-1.7Z" />
    </Icon>
  )
}
