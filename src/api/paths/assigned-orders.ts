// The trade-service orders assigned to an inspector, and the customer's evaluation of the service.
// The list itself is the service-order list (`SERVICE_ORDER_PATHS.list` with `ordermg` 1).
export const ASSIGNED_ORDER_PATHS = {
  complete: 'api/v2/sucessorder',
  cancel: 'api/v2/delappointment',
  comment: 'api/v2/addcomment',
} as const
