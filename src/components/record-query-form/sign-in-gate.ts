// The sign-in opener of a screen's show-time requests: see the sign-in rule.
export { signInOnce as signInGate } from '@/app/sign-in'
