// The paid record query, from the order to the report: what screens and widgets use of it.
export { MAINTENANCE_FORM, type QueryFormRow } from './products'
export * from './routes'
export { LICENCE_PATH_KEY, LICENCE_PHOTO_KEY, LICENCE_VIN_KEY, storedText, storeLicencePath, storeLicenceReading } from './licence'
export {
  applyReading,
  balanceTooLow,
  chooseCoupon,
  isMember,
  isOffHours,
  orderBody,
  pricesAtOrder,
  startPrices,
  VIN_HINT,
  vinReady,
  yuan,
  type PriceState,
} from './prices'
export { dropPending, keepPending, pendingFor } from './pending'
export { currentScreen, openInPlaceOf, registerPaidQuery } from './registration'
export { register, runOrder } from './road'
