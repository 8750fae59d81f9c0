// Paid vehicle-record queries.
export const QUERY_PATHS = {
  readLicence: 'api/v2/ocrvin',
  /** Kept with its leading slash: the server expects two slashes after the base. */
  order: '/api/v2/carsearchpay',
  register: 'api/v2/carvinhistroy',
  orders: 'api/v2/mysearchorder',
  confirmDispatch: 'api/v2/okmysearchorder',
  reportDetail: 'api/v2/searchorderdetail',
  ownerAuthorisation: 'api/v2/shimingusersign',
} as const
