// The user centre.
export const USER_CENTRE_PATHS = {
  checkvify: 'api/v2/checkvify',
  unuser: 'api/v2/unuser',
} as const
