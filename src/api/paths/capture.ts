// The inspector's capture form: its check items and its submission.
export const CAPTURE_PATHS = {
  testform: 'api/v2/testform',
  addcartest: 'api/v2/addcartest',
} as const
