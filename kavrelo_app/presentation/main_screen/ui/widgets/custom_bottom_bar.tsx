import { assetUrl } from '@/common/widget/asset_url'
import { MaskIcon } from '@/common/widget/mask_icon'
import '@/common/widget/plain_button.css'
import '@/core/theme/tokens.css'
import { mainScreenTexts } from '../main_screen_texts'
import '../main_screen.css'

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

const active = 'var(--kv-primary)'
const inactive = 'var(--kv-text-primary)'

/** The floating bar of the shell's tabs: a secondary face over a primary copy raised by 3. */
export function CustomBottomBar({ currentIndex, onTap, items }: CustomBottomBarProps) {
  return (
    <div className="bottom-bar">
      <div className="bottom-bar__frame">
        <div aria-hidden="true" className="bottom-bar__edge" />
        <div role="tablist" aria-label={mainScreenTexts.tabs} className="bottom-bar__face">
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
        </div>
      </div>
    </div>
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
  return (
    <button
      type="button"
      role="tab"
      aria-selected={isSelected}
      onClick={onTap}
      className="plain-button bottom-bar__entry"
    >
      {/* The icon is a mask, so that one asset takes either colour. */}
      <MaskIcon src={assetUrl(iconAsset)} size={iconSize} color={isSelected ? activeColor : inactiveColor} />
      <span className="bottom-bar__label">{label}</span>
    </button>
  )
}
