// The market: listings, classes, shortcuts, banners, news.
export const MARKET_PATHS = {
  carlist: 'api/v2/carlist',
  cartype: 'api/v2/cartype',
  getcate: 'api/v2/getcate',
  getbanner: 'api/v2/getbanner',
  getnews: 'api/v2/getnews',
} as const
