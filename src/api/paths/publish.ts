// Listing publication: the licence reading of the listing and warranty forms, and the listing.
export const PUBLISH_PATHS = {
  ocrdriver: 'api/v2/ocrdriver',
  putcar: 'api/v2/putcar',
} as const
