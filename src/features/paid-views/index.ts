export {
  BALANCE_SHORT_TEXT,
  FEE_UNKNOWN_TEXT,
  NO_REPLY_TEXT,
  PRICE_FIELDS,
  beansOf,
  feeOf,
  isMember,
  paidActionBody,
  runPaidAction,
  type ListingFeeCoupon,
  type PaidActionRequest,
  type PaidOutcome,
} from './paid-action'
export { PaidActionType, type PaidActionBody } from '@/api/paid-actions'
