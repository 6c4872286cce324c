import { useRef } from 'react'
import type { MediaFile } from '@/company_user/data/repository/company_user_repository'

/** The browser's gallery picker: a hidden file input opened from a button; cancelling picks nothing. */
export function useCompanyUserPicturePicker(multiple: boolean, onPicked: (files: MediaFile[]) => void) {
  const input = useRef<HTMLInputElement>(null)
  const picker = (
    <input
      ref={input}
      type="file"
      accept="image/*"
      multiple={multiple}
      hidden
      aria-hidden="true"
      tabIndex={-1}
      onChange={(event) => {
        const files = Array.from(event.target.files ?? [])
        // The same picture can be chosen again next time.
        event.target.value = ''
        if (files.length > 0) onPicked(files)
      }}
    />
  )
  return { picker, open: () => input.current?.click() }
}
