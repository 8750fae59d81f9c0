// The customer's service orders.
export const SERVICE_ORDER_PATHS = {
  list: 'api/v2/appointmentlist',
  remove: 'api/v2/udelappointment',
} as const
