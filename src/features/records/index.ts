// The paid record query, from the order to the report: what screens and widgets use of it.
export { COLLISION_FORM, COMPREHENSIVE_FORM, JIAOQIANG_FORM, listProduct, MAINTENANCE_FORM, PAIDAN_FORM, productOrdersRoute, type QueryFormRow, type QueryProduct, type ReportOptions, type SettledBy } from './products'
export { lastReadingPhoto, restoredReading, storedLicencePath, storedVin, storeLicencePath, storeLicenceReading, type LicenceReading } from './licence'
export {
  applyReading,
  balanceTooLow,
  chooseCoupon,
  isMember,
  isOffHours,
  orderBody,
  orderVin,
  pricesAtOrder,
  rowSaving,
  shownPrice,
  startPrices,
  VIN_HINT,
  yuan,
  type PriceState,
} from './prices'
export { currentPayer, samePayer, type PaidRecord, type Payer } from './pending'
export { lookUpOrder, type LookedFor, type LookupResult } from './lookup'
export { payable, readTicket, settledWithoutPayment, type OrderTicket } from './ticket'
export {
  freeRequestBody,
  payListedOrder,
  placeFreeRequest,
  placeOrder,
  resumeFormRecord,
  resumeListRecord,
  settleUnanswered,
  type CapturedOrder,
  type FreeOutcome,
  type LoanDetails,
  type OrderOutcome,
} from './road'
export * from './texts'
