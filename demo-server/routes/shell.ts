import { ok, type Demo } from '../core'
import { memberInfo } from '../data/accounts'
import { SHELL_PATHS, SessionApi } from '../../src/api/paths'

export function registerShell(demo: Demo) {
  // Route reporting: the reply is ignored by the app.
  demo.endpoint(SHELL_PATHS.sendurl, () => ok(null, 'ok'))
  demo.endpoint(SessionApi.getmemberinfo, (req) => ok(memberInfo(req.account, req.origin), '获取成功'), { private: true })
}
