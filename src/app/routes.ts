import { withQuery } from '@/host/nav/route'
import type { AppRoute, RoutePath } from './pages'

// Every route that code opens by name, in one place. Each is checked against the page table by
// the type checker; routes that come from server data go through `checkDataRoute` instead.
// The few that start-up and the home page open are in `start-routes.ts`, so the rest need not load
// with the first screen; import every route from here.
export { BRAND_ROUTE, CAR_ROUTE, CAR_SOURCE_ROUTE, FILTER_ROUTE, HOME_ROUTE, LOGIN_ROUTE, SELL_ROUTE, USER_CENTER_ROUTE } from './start-routes'

export const REGISTER_ROUTE = '/pages/v1/login/register' satisfies RoutePath
export const FORGET_ROUTE = '/pages/v1/login/forget' satisfies RoutePath
export const PRIVACY_ROUTE = '/pages/v1/usercenter/contract/contract?id=20' satisfies AppRoute
export const USER_AGREEMENT_ROUTE = '/pages/v1/usercenter/contract/contract?id=19' satisfies AppRoute

// The market
/** The brand picker, its level screen (types, models) and the brand listings it ends on when browsing. */
export const BRAND_PICKER_ROUTE = '/pages/v1/brand/brand' satisfies RoutePath
export const BRAND_LEVEL_ROUTE = '/pages/v1/brand/brandtype' satisfies RoutePath
export const BRAND_LISTINGS_ROUTE = '/pages/v1/brandcar/brandcar' satisfies RoutePath
/** The car page's further screens and the screens it leads to. */
export const CARIMG_ROUTE = '/pages/v1/carimg/carimg' satisfies RoutePath
export const CARPARA_ROUTE = '/pages/v1/carpara/carpara' satisfies RoutePath
export const CARMOVE_ROUTE = '/pages/v1/car/carmove' satisfies RoutePath
export const GUARANTEE_ROUTE = '/pages/v1/dinjindanbao/dinjindanbao' satisfies RoutePath
export const CHECKCAR_ROUTE = '/pages/v1/checkcar/checkcar' satisfies RoutePath
export const WARRANTY_ROUTE = '/pages/v1/aftersale/aftersaleapply' satisfies RoutePath
export const NEWS_ROUTE = '/pages/v1/news/newsdetail' satisfies RoutePath
export const CHECK_REPORT_ROUTE = '/pages/v1/usercenter/checkReport/check-report' satisfies RoutePath

// The user centre and membership
export const MEMBER_DETAILS_ROUTE = '/pages/v1/usercenter/usermunberinfo/usermunberinfo' satisfies RoutePath
export const DEALER_PACKAGES_ROUTE = '/pages/v2/dealer/opened' satisfies RoutePath
export const AUDITING_ROUTE = '/pages/v2/dealer/auditing' satisfies RoutePath
export const DEALER_HOME_ROUTE = '/pages/v2/dealer/dealer' satisfies RoutePath
export const DEALER_BID_ROUTE = '/pages/v2/dealer/bid' satisfies RoutePath
export const DEALER_PRICES_ROUTE = '/pages/v2/dealer/equity' satisfies RoutePath
export const OWN_LISTINGS_ROUTE = '/pages/v1/usercenter/userdealer/userdealer' satisfies RoutePath
export const DEALER_CERTIFICATION_ROUTE = '/pages/v1/usercenter/userdealer/userIssueCarauthon/userIssueCarauthon' satisfies RoutePath
export const DEALER_PACKAGES_AGREEMENT_ROUTE = '/pages/v1/checkreservexy/checkreservexy?id=18' satisfies AppRoute
export const MEMBERSHIP_AGREEMENT_ROUTE = '/pages/v1/checkreservexy/checkreservexy?id=17' satisfies AppRoute

// The record queries
export const REPORT_ROUTE = '/pages/comprehensive/comprehensivePic' satisfies RoutePath
export const REPORT_WEB_VIEW_ROUTE = '/pages/pictures/htmlview' satisfies RoutePath
export const ORDER_LIST_ROUTE = '/pages/v1/usercenter/userOrder/searchOrder' satisfies RoutePath
export const MEMBERSHIP_ROUTE = '/pages/v1/usercenter/usermenberequity/usermenberequity' satisfies RoutePath
export const SAMPLE_ROUTE = '/pages/v1/checkreservexy/checkreservexy' satisfies RoutePath
export const VIN_EXAMPLES_ROUTE = '/pages/pictures/pictures' satisfies RoutePath
export const COMPREHENSIVE_ROUTE = '/pages/comprehensive/comprehensive' satisfies RoutePath
export const MAINTENANCE_ROUTE = '/pages/maintenance/maintenance' satisfies RoutePath
export const COLLISION_ROUTE = '/pages/collision/collision' satisfies RoutePath
export const CARSTATUS_ROUTE = '/pages/carstatus/carstatus' satisfies RoutePath
export const MODEL_RESULT_ROUTE = '/pages/carstatus/result' satisfies RoutePath

// Model identification for another screen: `getvin` 1 hands back the VIN (event `scan`),
// `getmodel` 1 the model found for it (event `carmodel`, and `setCarTime`).
export const VIN_CALLBACK_ROUTE = '/pages/carstatus/carstatus?getvin=1' satisfies AppRoute
export const MODEL_CALLBACK_ROUTE = '/pages/carstatus/carstatus?getmodel=1' satisfies AppRoute

// The valuation and its pickers
export const VALUATION_ROUTE = '/pages/carstatus/carprice' satisfies RoutePath
export const VALUATION_RESULT_ROUTE = '/pages/carstatus/priceResult' satisfies RoutePath
export const MODEL_PICKER_ROUTE = '/pages/carstatus/selectcar' satisfies RoutePath
/** Also opened by the market filter, which reads the chosen city from `setCarBranchArea`. */
export const PLATE_CITY_PICKER_ROUTE = '/pages/carstatus/carAddress' satisfies RoutePath
export const FIRST_REGISTRATION_PICKER_ROUTE = '/pages/carstatus/carTime' satisfies RoutePath

// Inspection booking (its products page, CHECKCAR_ROUTE, is opened from the car page above)
export const CHECKRESERVE_ROUTE = '/pages/v1/checkreserve/checkreserve' satisfies RoutePath
/** The licence-reading screen in its model mode: it goes back and sends the event `carmodel`. */
export const LICENCE_MODEL_ROUTE = '/pages/carstatus/carstatus?getmodel=1&isapp=1' satisfies AppRoute

// Inspection reports
export const STRUCTURED_REPORT_ROUTE = '/pages/v1/usercenter/checkReport/check-report' satisfies RoutePath
export const CLASSIC_REPORT_ROUTE = '/pages/v1/usercenter/userdetectionReport/userdetectionReport' satisfies RoutePath
export const VALUATION_REPORT_ROUTE = '/pages/v1/usercenter/checkReport/check-report1' satisfies RoutePath
export const WEB_REPORT_ROUTE = '/pages/v1/usercenter/checkReport/check-report1s' satisfies RoutePath
export const PHOTO_GALLERY_ROUTE = '/pages/v1/usercenter/checkReport/vehiclePhotos' satisfies RoutePath
export const DOCUMENT_GALLERY_ROUTE = '/pages/v1/usercenter/checkReport/vehicleProcedures' satisfies RoutePath
export const VIEWER_ROUTE = '/pages/v1/usercenter/checkReport/viewpicture' satisfies RoutePath

// The inspector's workbench
export const CAPTURE_FORM_ROUTE = '/pages/v1/usercenter/userdetectionfrom/userdetectionfrom' satisfies RoutePath
export const INSPECTION_AGREEMENT_ROUTE = '/pages/v1/usercenter/carchecker/protocol' satisfies RoutePath
export const CHECKER_HOME_ROUTE = '/pages/v2/checker/checker' satisfies RoutePath
export const CHECKER_QRCODE_ROUTE = '/pages/v2/checker/checker-qrcode' satisfies RoutePath
export const TASK_LIST_ROUTE = '/pages/v1/usercenter/carchecker/record' satisfies RoutePath
export const TASK_RECORDS_ROUTE = '/pages/v1/usercenter/carchecker/report' satisfies RoutePath
export const ALBUM_UPLOAD_ROUTE = '/pages2/crameinput/crameinput' satisfies RoutePath
export const ENROLMENT_ROUTE = '/pages/v1/usercenter/userdetectionAuth/userdetectionAuth' satisfies RoutePath
export const STAFF_LIST_ROUTE = '/pages/v2/checker/checker-checkers' satisfies RoutePath
export const STAFF_AUDIT_ROUTE = '/pages/v2/checker/checker-audit' satisfies RoutePath
export const STAFF_ORDERS_ROUTE = '/pages/v2/checker/checker-details' satisfies RoutePath
export const DISPATCH_ROUTE = '/pages/v2/checker/checker-sendorder' satisfies RoutePath

// Documents
export const AGREEMENT_ROUTE = '/pages/feedback/agreement' satisfies RoutePath
export const HELP_DETAILS_ROUTE = '/pages/v2/help/help-details' satisfies RoutePath

/** The report page of an order. */
export function reportRoute(opts: { isshow: number | string; type: number | string; orderid: number | string | undefined }) {
  return withQuery(REPORT_ROUTE, { isshow: opts.isshow, type: opts.type, orderid: opts.orderid ?? '' })
}

/** The report page as the order list opens it: the comprehensive layout for comprehensive orders. */
export function listReportRoute(type: unknown, orderid: number | string | undefined) {
  const t = type === undefined || type === null ? '' : String(type)
  return reportRoute({ isshow: Number(t) === 1 ? 1 : 0, type: t, orderid })
}

/** The model parameters page of a VIN. */
export function modelResultRoute(vin: string) {
  return withQuery(MODEL_RESULT_ROUTE, { vin })
}

export function reportWebViewRoute(id: unknown) {
  return withQuery(REPORT_WEB_VIEW_ROUTE, { id: id === undefined || id === null ? '' : String(id) })
}

// The user centre's orders and money
export const SERVICE_ORDERS_ROUTE = '/pages/v1/usercenter/userOrder/userOrder' satisfies RoutePath
export const SIGNATURE_ROUTE = '/pages/v1/usercenter/carchecker/protocol' satisfies RoutePath
export const CHECKER_EVAL_ROUTE = '/pages/v2/checker-eval/checker-eval' satisfies RoutePath
export const PROMOTION_ROUTE = '/pages/v2/tui-guang/tui-guang' satisfies RoutePath
export const WALLET_ROUTE = '/pages/v2/wallet/wallet' satisfies RoutePath
export const FRIENDS_ROUTE = '/pages/v2/myfriend/myfriend' satisfies RoutePath
export const PROFIT_ROUTE = '/pages/v2/profit/profit' satisfies RoutePath
export const CARDS_ROUTE = '/pages/v2/card/card' satisfies RoutePath
export const CARD_ADD_ROUTE = '/pages/v2/card-add/card-add' satisfies RoutePath
export const WITHDRAW_ROUTE = '/pages/v2/withdraw/withdraw' satisfies RoutePath
export const WITHDRAW_SUCCESS_ROUTE = '/pages/v2/withdraw-success/withdraw-success' satisfies RoutePath
export const WITHDRAW_RECORD_ROUTE = '/pages/v2/withdraw-record/withdraw-record' satisfies RoutePath
