/** The payment data in an order reply. */
export interface PrepayTicket {
  id?: number | string
  nonceStr: string
  prepayId: string
  timeStamp: string | number
  paySign: string
  [field: string]: unknown
}
