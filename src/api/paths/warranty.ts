// The extended warranty: the packages the server sells. Its form reads the licence through the
// listing form's reading (PUBLISH_PATHS.ocrdriver, `type` 5).
export const WARRANTY_PATHS = {
  packages: 'api/v2/carservice',
} as const
