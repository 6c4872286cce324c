import type { ReactNode } from 'react'
import '@/core/theme/tokens.css'
import { assetUrl } from './asset_url'
import './b_g_container.css'

/**
 * The layout of the sign-in and onboarding screens: a picture at the top and, over the bottom, a
 * secondary-coloured panel holding the content, with a gold panel 3 higher behind it so that its
 * edge shows along the rounded top.
 */
export function BGContainer(props: {
  panelHeight: number
  /** An asset path ("assets/images/logo.png") or an imported asset URL. */
  imageAsset: string
  /** The same picture in WebP, taken instead where the browser can (the other stays the fallback). */
  webpImageAsset?: string
  children?: ReactNode
  coverImage: boolean
}) {
  const { panelHeight, imageAsset, webpImageAsset, children, coverImage } = props
  const image = (
    <img
      className={coverImage ? 'bg-container__image bg-container__image--cover' : 'bg-container__image'}
      src={assetUrl(imageAsset)}
      alt=""
    />
  )
  return (
    <div className="bg-container">
      <div className="bg-container__picture" style={{ height: `calc(100% - ${panelHeight}px + 50px)` }}>
        {webpImageAsset ? (
          <picture className="bg-container__sources">
            <source type="image/webp" srcSet={assetUrl(webpImageAsset)} />
            {image}
          </picture>
        ) : (
          image
        )}
      </div>
      <div className="bg-container__edge" aria-hidden="true" style={{ height: panelHeight }} />
      <div className="bg-container__panel" style={{ height: panelHeight }}>
        {children}
      </div>
    </div>
  )
}
