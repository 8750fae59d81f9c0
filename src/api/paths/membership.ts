// Membership levels and their purchase.
export const MEMBERSHIP_PATHS = {
  viplevel: 'api/v2/viplevel',
  createorder: 'api/v2/createorder',
} as const
