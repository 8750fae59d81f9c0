import type { Plugin } from 'vite'

type Graph = { getModuleInfo(id: string): { importedIds: readonly string[] } | null }

function closure(graph: Graph, start: string): Set<string> {
  const seen = new Set<string>()
  const queue = [start]
  while (queue.length) {
    const id = queue.pop()!
    if (seen.has(id)) continue
    const info = graph.getModuleInfo(id)
    if (!info) continue
    seen.add(id)
    queue.push(...info.importedIds)
  }
  return seen
}

/**
 * The entry screen and the app's own modules it needs beyond the entry chunk, in one chunk: it is
 * always the first screen, so the screens that share its widgets lose nothing, and the first
 * screen arrives in one request instead of a dozen small ones.
 */
export function entryScreenChunk(entry: string, screen: string): Plugin {
  const first = new Set<string>()
  const own = new Set<string>()
  return {
    name: 'quorvex:entry-screen-chunk',
    apply: 'build',
    buildEnd() {
      first.clear()
      own.clear()
      for (const id of closure(this, entry)) first.add(id)
      for (const id of closure(this, screen)) if (!first.has(id)) own.add(id)
    },
    outputOptions(o) {
      return {
        ...o,
        codeSplitting: {
          groups: [
            { name: 'app', priority: 2, test: (id: string) => first.has(id) },
            { name: 'entry-screen', priority: 1, test: (id: string) => own.has(id) && !id.includes('/node_modules/') },
          ],
        },
      }
    },
  }
}
