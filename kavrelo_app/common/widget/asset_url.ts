// Every bundled picture, by its path under kavrelo_app/ ("assets/images/logo.png").
const bundled = import.meta.glob<string>('../../assets/**/*.{png,jpg,jpeg,webp,gif,svg}', {
  eager: true,
  query: '?url',
  import: 'default',
})

const byAssetPath = new Map(Object.entries(bundled).map(([key, url]) => [key.replace(/^(\.\.\/)+/, ''), url]))

/**
 * The URL of a picture given either its asset path ("assets/images/0.png", as the screens name
 * them) or a URL already (an imported asset, a network address), which is returned as it is.
 */
export function assetUrl(pathOrUrl: string): string {
  return byAssetPath.get(pathOrUrl.replace(/^\/+/, '')) ?? pathOrUrl
}
