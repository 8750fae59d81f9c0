import { build } from 'vite'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'

// Builds the test screens (widgets, brand picker) once per run into a temporary folder; the browser tests serve it
// under /__harness/ on the demo server's origin.
let built: Promise<string> | null = null

export function buildHarness(): Promise<string> {
  built ??= (async () => {
    const outDir = mkdtempSync(join(tmpdir(), 'qv-harness-'))
    const root = resolve('e2e/harness')
    await build({
      configFile: resolve('vite.config.ts'),
      root,
      base: '/__harness/',
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true, rollupOptions: { input: { widgets: join(root, 'widgets.html'), picker: join(root, 'picker.html') } } },
    })
    return outDir
  })()
  return built
}

/** Removes this run's build. */
export async function removeHarness(): Promise<void> {
  if (!built) return
  const dir = await built.catch(() => '')
  built = null
  if (dir) rmSync(dir, { recursive: true, force: true })
}
