// The picture upload.
export const UPLOAD_PATHS = {
  uploads: 'api/v2/uploads',
} as const
