export { sendAppointment, type AppointmentOutcome } from './appointment'
export { payAppointment, NOT_PAID_TEXT, PAY_AGAIN, PAY_LATER, type PaymentEnd } from './pay'
export { lookUpAppointment, matchingAppointment, rowAppointmentId, serverTime, LOOKUP_WINDOW_MS, ORDER_NOT_PLACED, type AppointmentLookup, type LookedFor } from './lookup'
