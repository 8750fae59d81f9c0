import { readUploadReply, storedPath } from '@/api/uploads'
import type { UploadReader } from './types'

/**
 * The hosts' reader: a picture is taken when the reply text is an upload reply with code 1 and a
 * path. Anything else (another code, a body that is not such a text) adds nothing.
 */
export const UploadSuccess: UploadReader = (res) => {
  const path = storedPath(readUploadReply(res.data))
  return path ? { success: true, url: path } : { success: false, url: '' }
}
