// The dealer area: own listings and their changes, refreshes, video shoots, offers, certification.
export const DEALER_PATHS = {
  selecarlist: 'api/v2/selecarlist',
  selechange: 'api/v2/selechange',
  flashcar: 'api/v2/flashcar',
  yuyuevideo: 'api/v2/yuyuevideo',
  showprice: 'api/v2/showprice',
  shopvify: 'api/v2/shopvify',
} as const
