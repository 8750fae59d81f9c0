// A listing's page: details, history, favourites, price alerts, share pictures.
export const CAR_PATHS = {
  cardetail: 'api/v2/cardetail',
  carhistory: 'api/v2/carhistory',
  addcollection: 'api/v2/addcollection',
  getlowprice: 'api/v2/getlowprice',
  sharepic: 'api/v2/sharepic',
  carbasefull: 'api/v2/carbasefull',
} as const
