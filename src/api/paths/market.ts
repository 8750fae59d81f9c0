// The market: listings, classes, shortcuts, banners, news and the news article.
export const MARKET_PATHS = {
  carlist: 'api/v2/carlist',
  cartype: 'api/v2/cartype',
  getcate: 'api/v2/getcate',
  getbanner: 'api/v2/getbanner',
  getnews: 'api/v2/getnews',
  newsdetail: 'api/v2/newsdetail',
  carclass: 'api/v2/carclass',
} as const
