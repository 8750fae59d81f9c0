// Inspection booking: products, prices, the appointment and its payment.
export const APPOINTMENT_PATHS = {
  appointment: 'api/v2/appointment',
  /** The server expects the leading slash (two slashes after the base). */
  pay: '/api/v2/appointmentpay',
  testtype: 'api/v2/testtype',
  cartestprice: 'api/v2/cartestprice',
} as const
