// Agreements, contracts and the about text.
export const CONTENT_PATHS = {
  contractTemplate: 'api/v2/getcontracttpl',
  about: 'api/v2/about',
} as const
