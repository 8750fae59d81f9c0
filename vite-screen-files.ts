import { readdirSync, readFileSync } from 'node:fs'
import { join, relative, sep } from 'node:path'
import type { Plugin, ViteDevServer } from 'vite'

const ID = 'virtual:unbuilt-screens'
const RESOLVED = '\0' + ID

/** The route paths of the page table's source, in its order (each row opens with `{ path: '…'`). */
export function tableRoutes(source: string): string[] {
  return [...source.matchAll(/\{\s*path:\s*'([^']+)'/g)].map((m) => m[1])
}

/**
 * `virtual:unbuilt-screens`: the routes of the page table (`table`, its source file) whose screen
 * file does not exist, so the page table knows which screens are built without carrying every
 * screen's loader in the entry chunk (the loaders come later, in a chunk of their own), nor a list
 * of the screen files as long as the table itself. A route's file is `root` + its path + ".vue",
 * found in `dirs` (searched through) or `flat` (only at their top), as the loaders' glob finds them.
 */
export function screenFiles(opts: { root: string; table: string; dirs: string[]; flat: string[] }): Plugin {
  const walk = (dir: string, deep: boolean): string[] => {
    let names: string[]
    try {
      names = readdirSync(dir, { recursive: deep }) as string[]
    } catch {
      return []
    }
    return names.filter((n) => n.endsWith('.vue')).map((n) => join(dir, n))
  }
  const files = () =>
    new Set(
      [...opts.dirs.flatMap((d) => walk(join(opts.root, d), true)), ...opts.flat.flatMap((d) => walk(join(opts.root, d), false))].map(
        (f) => '/' + relative(opts.root, f).split(sep).join('/'),
      ),
    )
  const unbuilt = () => {
    const built = files()
    return tableRoutes(readFileSync(opts.table, 'utf8')).filter((route) => !built.has(route + '.vue'))
  }
  const watched = (file: string) => file.endsWith('.vue') && [...opts.dirs, ...opts.flat].some((d) => file.startsWith(join(opts.root, d) + sep))
  return {
    name: 'quorvex:unbuilt-screens',
    resolveId(id) {
      return id === ID ? RESOLVED : undefined
    },
    load(id) {
      if (id !== RESOLVED) return undefined
      this.addWatchFile(opts.table)
      return `export default ${JSON.stringify(unbuilt())}`
    },
    configureServer(server: ViteDevServer) {
      // A screen file added or removed, or a change to the table, changes what is built.
      const invalidate = () => {
        const mod = server.moduleGraph.getModuleById(RESOLVED)
        if (mod) server.moduleGraph.invalidateModule(mod)
      }
      const changed = (file: string) => {
        if (watched(file)) invalidate()
      }
      server.watcher.on('add', changed)
      server.watcher.on('unlink', changed)
      server.watcher.on('change', (file) => {
        if (file === opts.table) invalidate()
      })
    },
  }
}
