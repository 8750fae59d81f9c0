// The extended warranty: the packages the server sells and the licence reading of its form.
export const WARRANTY_PATHS = {
  packages: 'api/v2/carservice',
  readLicence: 'api/v2/ocrdriver',
} as const
