// The brand list and the vehicle tree.
export const BRAND_PATHS = {
  carbrand: 'api/v2/carbrand',
  selectcar: 'api/v2/selectcar',
} as const
