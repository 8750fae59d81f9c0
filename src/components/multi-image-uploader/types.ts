import type { HttpResponse } from '@/host'

/** What a host's reader makes of one upload's reply. */
export interface UploadVerdict {
  success: boolean
  /** The stored picture's path, relative to the image base. */
  url: string
}

/** Turns one upload's result (status and body text) into a verdict; it must have no side effects. */
export type UploadReader = (res: HttpResponse<string>) => UploadVerdict

export type PictureSource = 'album' | 'camera'

/** The `imgDelete` payload: the path removed and the list left. */
export interface ImageDeleted {
  del: string
  tempFilePaths: string[]
}
