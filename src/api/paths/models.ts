// Model identification by VIN.
export const MODEL_PATHS = {
  lookup: 'api/v2/carmodel',
  parameters: 'api/v2/carmodelres',
  shareReward: 'api/v2/sharecoupon',
} as const
