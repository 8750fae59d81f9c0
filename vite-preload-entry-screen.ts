import type { HtmlTagDescriptor, Plugin } from 'vite'

/**
 * The entry screen is a lazy chunk like every screen, so the browser would only learn of it once
 * the entry script has run. Its chunk, the chunks it imports and its styles are announced in the
 * document beside the entry script, so they load side by side with it.
 */
export function preloadEntryScreen(screenFile: string): Plugin {
  let base = '/'
  return {
    name: 'quorvex:preload-entry-screen',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle
        if (!bundle) return html
        // The screen's own chunk, or the chunk it was grouped into (vite-entry-screen-chunk).
        const screen = Object.values(bundle).find((c) => c.type === 'chunk' && c.moduleIds.some((id) => id.endsWith(screenFile)))
        if (!screen || screen.type !== 'chunk') return html
        // What the entry imports, the document loads already.
        const loaded = new Set<string>()
        const load = (name: string) => {
          const c = bundle[name]
          if (!c || c.type !== 'chunk' || loaded.has(name)) return
          loaded.add(name)
          for (const i of c.imports) load(i)
        }
        for (const c of Object.values(bundle)) if (c.type === 'chunk' && c.isEntry) load(c.fileName)
        const js = new Set<string>()
        const css = new Set<string>()
        const walk = (name: string) => {
          const c = bundle[name]
          if (!c || c.type !== 'chunk' || loaded.has(name) || js.has(name)) return
          js.add(name)
          for (const f of c.viteMetadata?.importedCss ?? []) css.add(f)
          for (const i of c.imports) walk(i)
        }
        walk(screen.fileName)
        const tags: HtmlTagDescriptor[] = [
          ...[...js].map((f): HtmlTagDescriptor => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: base + f }, injectTo: 'head' })),
          ...[...css].map((f): HtmlTagDescriptor => ({ tag: 'link', attrs: { rel: 'preload', as: 'style', crossorigin: true, href: base + f }, injectTo: 'head' })),
        ]
        return { html, tags }
      },
    },
  }
}
