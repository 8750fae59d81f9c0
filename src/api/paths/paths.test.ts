import { describe, expect, it } from 'vitest'
import * as PATHS from './index'

// A server path spelt outside these tables can drift from the one the demo server and the tests
// use, and a misspelt one would be found only against the real server.
const CODE = import.meta.glob<string>(['/src/**/*.ts', '/src/**/*.vue', '/demo-server/**/*.ts', '!/src/api/paths/**', '!**/*.test.ts'], {
  query: '?raw',
  import: 'default',
  eager: true,
})

describe('the server paths', () => {
  it('are spelt only in the path tables', () => {
    const spelt = Object.entries(CODE).flatMap(([file, text]) => [...text.matchAll(/['`]\/?(api\/v\d+\/[\w/-]+)['`]/g)].map((m) => `${file}: ${m[1]}`))
    expect(spelt, 'spell each in src/api/paths/<area>.ts and import it (client, demo server, tests)').toEqual([])
  })

  it('are each in one table only, once', () => {
    const all = Object.values(PATHS).flatMap((table) => Object.values(table).map((p) => p.replace(/^\/+/, '')))
    expect(all.length).toBeGreaterThan(0)
    expect(all.filter((p, i) => all.indexOf(p) !== i)).toEqual([])
  })
})
