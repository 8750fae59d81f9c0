// Help documents, complaints and franchise requests.
export const HELP_PATHS = {
  list: 'api/v2/helplist',
  detail: 'api/v2/helpdetail',
  complain: 'api/v2/complain',
  join: 'api/v2/join',
} as const
