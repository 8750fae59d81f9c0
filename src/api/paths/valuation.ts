// The used-car valuation.
export const VALUATION_PATHS = {
  models: 'api/v2/carsearch',
  regions: 'api/v2/chageaddres',
  price: 'api/v2/carvinprice',
} as const
