import { ok, type Demo } from '../core'

export function registerShell(demo: Demo) {
  // Route reporting: the reply is ignored by the app.
  demo.endpoint('api/v2/sendurl', () => ok(null, 'ok'))
}
