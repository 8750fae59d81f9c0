import { Hono } from 'hono'
import { serve } from '@hono/node-server'
import { serveStatic } from '@hono/node-server/serve-static'
import { compress } from 'hono/compress'
import { existsSync, readFileSync } from 'node:fs'
import { createDemo, type Demo } from './index'
import { DropConnection, type Scenario } from './core'
import { ACCOUNTS, sessionFor, type AccountKey } from './data/accounts'

// Serves the built app and the demo API on one origin on 127.0.0.1.
// /__demo/* lets browser tests reset the sample data and switch fault scenarios.

const args = process.argv.slice(2)
const portArg = args.indexOf('--port')
const port = Number(portArg >= 0 ? args[portArg + 1] : process.env.PORT) || 5180
const hostname = process.env.HOST || '127.0.0.1'
const quiet = args.includes('--quiet')

let demo: Demo = createDemo({ quiet })
const root = new Hono()

root.post('/__demo/reset', (c) => {
  demo = createDemo({ quiet })
  return c.json({ ok: true })
})
root.post('/__demo/scenario', async (c) => {
  const body = (await c.req.json()) as Scenario & { path: string }
  demo.scenario(body.path, body)
  return c.json({ ok: true })
})
root.post('/__demo/clear', (c) => {
  demo.clearScenarios()
  return c.json({ ok: true })
})
root.post('/__demo/session', async (c) => {
  const { role } = (await c.req.json()) as { role: string }
  if (!(role in ACCOUNTS)) return c.json({ error: 'unknown role' }, 400)
  return c.json(sessionFor(demo, role as AccountKey))
})
root.get('/__demo/log', (c) => {
  const path = c.req.query('path')
  if (!path) return c.json(demo.log)
  try {
    return c.json(demo.requests(path))
  } catch (e) {
    // A path no endpoint registers: said plainly, so a misspelt one fails the test that asked.
    return c.json({ error: e instanceof Error ? e.message : String(e) }, 404)
  }
})

root.all('*', async (c, next) => {
  const res = await demo.app.fetch(c.req.raw, c.env)
  if (res.status === 404 && !new URL(c.req.url).pathname.startsWith('/api/')) return next()
  return res
})

// A dropped connection is a fault a test asked for: one line, not a stack trace.
root.onError((err, c) => {
  if (err instanceof DropConnection) {
    if (!quiet) console.log(`[demo] dropped the connection of ${c.req.method} ${new URL(c.req.url).pathname}`)
    return c.body(null, 500)
  }
  console.error('[demo] failed', err)
  return c.text('Internal Server Error', 500)
})

const dist = new URL('../dist/', import.meta.url).pathname
if (!existsSync(dist + 'index.html')) {
  console.error('No built app in dist/: run "npm run build" first (npm start does).')
  process.exit(1)
}
// The app's files go out compressed, as any real web server sends them.
root.use('/assets/*', compress())
root.use('/*', serveStatic({ root: dist.replace(process.cwd() + '/', '') || './dist' }))
root.get('*', (c) => c.html(readFileSync(dist + 'index.html', 'utf8')))

serve({ fetch: root.fetch, port, hostname }, (info) => {
  console.log(`Quorvex is running on the demo server: http://${info.address}:${info.port}/`)
})
