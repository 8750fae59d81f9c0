import { ok, type Demo } from '../core'
import { memberInfo } from '../data/accounts'

export function registerShell(demo: Demo) {
  // Route reporting: the reply is ignored by the app.
  demo.endpoint('api/v2/sendurl', () => ok(null, 'ok'))
  demo.endpoint('api/v2/getmemberinfo', (req) => ok(memberInfo(req.account!, req.origin), '获取成功'), { private: true })
}
