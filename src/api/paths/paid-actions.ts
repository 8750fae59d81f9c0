// Every paid action of the market, one `type` each.
export const PAID_ACTION_PATHS = {
  detotalclick: 'api/v2/detotalclick',
} as const
