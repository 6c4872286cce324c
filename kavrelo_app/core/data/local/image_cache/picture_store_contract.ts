/**
 * Where the picture loader keeps the bytes it fetched. None of the operations reject: a store that
 * cannot read or write answers as if it held nothing.
 */
export interface PictureStore {
  /** The kept, fresh bytes of the address, or null. */
  read(url: string): Promise<Blob | null>
  /** Keeps the bytes of a picture that decoded. */
  write(url: string, blob: Blob): Promise<void>
  /** Marks the picture as shown now. */
  touch(url: string): Promise<void>
  /** Drops the picture and its bytes. */
  forget(url: string): Promise<void>
}

export const noPictureStore: PictureStore = {
  read: () => Promise.resolve(null),
  write: () => Promise.resolve(),
  touch: () => Promise.resolve(),
  forget: () => Promise.resolve(),
}
