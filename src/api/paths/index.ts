// The server's paths, exactly as it spells them, one table per area. The client, the demo server
// and the tests import these: no path is spelt twice.
export { SHELL_PATHS } from './shell'
export { SessionApi } from './session'
export { CONTENT_PATHS } from './content'
export { QUERY_PATHS } from './queries'
export { MARKET_PATHS } from './market'
export { COUPON_PATHS } from './coupons'
export { HELP_PATHS } from './help'
export { BRAND_PATHS } from './brands'
export { REPORT_PATHS } from './reports'
export { SERVICE_ORDER_PATHS } from './service-orders'
export { WALLET_PATHS } from './wallet'
