// Signing in, as screens use it: the SMS-code sender, the submit of the sign-in, sign-up and reset
// forms. (The sign-in rule itself is app/sign-in.ts.)
export { CodeCountdown, codeRequestCheck, COUNTDOWN_SECONDS, fieldMessage, SEND_CODE_LABEL, useCodeSender } from './code-sender'
export { enterWithSession, refused, useFormSubmit } from './form-submit'
