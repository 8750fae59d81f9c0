import { readdirSync } from 'node:fs'
import { join, relative, sep } from 'node:path'
import type { Plugin, ViteDevServer } from 'vite'

const ID = 'virtual:screen-files'
const RESOLVED = '\0' + ID

/**
 * `virtual:screen-files`: the screen files that exist, as keys relative to `from` (the keys
 * `import.meta.glob` gives there). The page table knows from it which screens are built without
 * carrying every screen's loader in the entry chunk: the loaders come later, in a chunk of their own.
 * `dirs` are searched through; `flat` dirs only at their top.
 */
export function screenFiles(opts: { root: string; from: string; dirs: string[]; flat: string[] }): Plugin {
  const walk = (dir: string, deep: boolean): string[] => {
    let names: string[]
    try {
      names = readdirSync(dir, { recursive: deep }) as string[]
    } catch {
      return []
    }
    return names.filter((n) => n.endsWith('.vue')).map((n) => join(dir, n))
  }
  const list = () =>
    [...opts.dirs.flatMap((d) => walk(join(opts.root, d), true)), ...opts.flat.flatMap((d) => walk(join(opts.root, d), false))]
      .map((f) => relative(join(opts.root, opts.from), f).split(sep).join('/'))
      .map((f) => (f.startsWith('.') ? f : './' + f))
      .sort()
  const watched = (file: string) => file.endsWith('.vue') && [...opts.dirs, ...opts.flat].some((d) => file.startsWith(join(opts.root, d) + sep))
  return {
    name: 'quorvex:screen-files',
    resolveId(id) {
      return id === ID ? RESOLVED : undefined
    },
    load(id) {
      return id === RESOLVED ? `export default ${JSON.stringify(list())}` : undefined
    },
    configureServer(server: ViteDevServer) {
      // A screen file added or removed changes what is built.
      const changed = (file: string) => {
        if (!watched(file)) return
        const mod = server.moduleGraph.getModuleById(RESOLVED)
        if (mod) server.moduleGraph.invalidateModule(mod)
      }
      server.watcher.on('add', changed)
      server.watcher.on('unlink', changed)
    },
  }
}
