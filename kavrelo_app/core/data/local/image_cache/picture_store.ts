import { noPictureStore, type PictureStore } from './picture_store_contract'

export type { PictureStore } from './picture_store_contract'

let opening: Promise<PictureStore> | null = null

// The cache's code, its worker and SQLite load with the first picture, never with the first screen.
function cache(): Promise<PictureStore> {
  opening ??= import('./picture_index_store').then(
    (module) => module.openPictureIndexStore(),
    () => noPictureStore,
  )
  return opening
}

const lazyStore: PictureStore = {
  read: async (url) => (await cache()).read(url),
  write: async (url, blob) => (await cache()).write(url, blob),
  touch: async (url) => (await cache()).touch(url),
  forget: async (url) => (await cache()).forget(url),
}

export function pictureStore(): PictureStore {
  return lazyStore
}
