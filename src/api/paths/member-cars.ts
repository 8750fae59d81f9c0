// A member's browsing history (read through the car page's "carhistory") and followed cars.
export const MEMBER_CAR_PATHS = {
  delcarhistory: 'api/v2/delcarhistory',
  collection: 'api/v2/collection',
} as const
