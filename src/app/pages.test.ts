/*
 * Checks how screen files and the page table match. The first test looks for screen files that no
 * route names; the others cover the build helpers, which read the table's source text and list the
 * routes without a file. `pages.ts` gives a listed route no loader, so a wrong entry would leave
 * an existing screen without one.
 */
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { findPage, PAGE_TABLE } from './pages'
import { screenFiles, tableRoutes } from '../../vite-screen-files'

// Screen files are found by their path: one saved at a misspelt path would never open, and the
// route it was meant for would quietly stay "not built".
const SCREEN_FILES = Object.keys(import.meta.glob(['../pages/**/*.vue', '../pages2/**/*.vue']))

describe('the screen files', () => {
  it('are each a route of the page table', () => {
    // With an empty glob the stray check below would pass without testing anything.
    expect(SCREEN_FILES.length).toBeGreaterThan(0)
    // Cutting two characters in front and `.vue` behind turns '../pages/v1/index/index.vue' into
    // '/pages/v1/index/index', the form `findPage` looks up.
    const strays = SCREEN_FILES.map((f) => f.slice(2, -'.vue'.length)).filter((route) => !findPage(route))
    expect(strays).toEqual([])
  })
})

describe('the routes not built, as the build finds them', () => {
  it('reads the routes of the page table as the app has them', () => {
    expect(tableRoutes(readFileSync(join(process.cwd(), 'src/app/pages.ts'), 'utf8'))).toEqual(PAGE_TABLE.map((r) => r.path))
  })

  it('are the routes without a screen file in the searched folders', () => {
    const root = mkdtempSync(join(tmpdir(), 'qv-screens-'))
    const file = (f: string) => {
      mkdirSync(join(root, f, '..'), { recursive: true })
      writeFileSync(join(root, f), '')
    }
    file('pages/a/a.vue')
    file('pages/b/deep/b.vue')
    file('widgets/flat.vue')
    // Below a flat folder's top, and outside the searched folders: not found.
    file('widgets/inner/w.vue')
    file('elsewhere/e.vue')
    const table = join(root, 'table.ts')
    writeFileSync(
      table,
      ["const ROWS = [", "  { path: '/pages/a/a', isQuit: true },", "  { path: '/pages/b/deep/b' },", "  { path: '/pages/c/c' },", "  { path: '/widgets/flat' },", "  { path: '/widgets/inner/w' },", "  { path: '/elsewhere/e' },", ']'].join('\n'),
    )
    const plugin = screenFiles({ root, table, dirs: ['pages'], flat: ['widgets'] })
    const resolved = (plugin.resolveId as (id: string) => string)('virtual:unbuilt-screens')
    const watchedFiles: string[] = []
    const code = (plugin.load as (this: unknown, id: string) => string).call({ addWatchFile: (f: string) => watchedFiles.push(f) }, resolved)
    // '/pages/a/a', '/pages/b/deep/b' and '/widgets/flat' have files where the plugin searches;
    // the other three routes remain, in table order.
    expect(JSON.parse(code.replace('export default ', ''))).toEqual(['/pages/c/c', '/widgets/inner/w', '/elsewhere/e'])
    expect(watchedFiles).toEqual([table])
  })
})
