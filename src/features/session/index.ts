// Signing in, as screens use it: the SMS-code sender, the submit of the sign-in, sign-up and reset
// forms, and the sign-in rule of a screen's own show-time requests.
export { CodeCountdown, codeRequestCheck, COUNTDOWN_SECONDS, fieldMessage, SEND_CODE_LABEL, useCodeSender } from './code-sender'
export { enterWithSession, refused, useFormSubmit } from './form-submit'
export { signInGate } from './sign-in-gate'
