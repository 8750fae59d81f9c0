import { afterEach } from 'vitest'

// Each test starts with an empty page: overlays teleported to the body do not leak between tests.
afterEach(() => {
  document.body.innerHTML = ''
})
