// What the paid-query road says, defined once for the forms and the order list.

/** An order (or a repeated payment) that got no reply; the Part's one-button dialog. */
export const ORDER_FAILED = { content: '操作失败，请重试！', showCancel: false } as const

/** A paid query whose registration did not go through. */
export const RECORD_RETRY_TEXT = '订单已支付，查询登记未完成，是否重试？'

/** An order that got no reply was looked up and not found: the next tap places it. */
export const ORDER_NOT_PLACED = '订单未提交，请重试'

/** A reply whose payment data is not in the form the payment needs. */
export const BAD_REPLY = '服务器返回异常，请稍后重试'
