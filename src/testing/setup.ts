import { afterEach } from 'vitest'
import { unmountApps } from './mounted'

// Each test starts afresh: the apps it mounted are gone (so no late reply of theirs acts on the
// next test's app), and overlays teleported to the body do not leak between tests.
afterEach(() => {
  unmountApps()
  document.body.innerHTML = ''
})
