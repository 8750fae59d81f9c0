// The dealer area: the dealer's own listings.
export const DEALER_PATHS = {
  selecarlist: 'api/v2/selecarlist',
} as const
