// A build plugin: the pages every start opens (the entry page, then the tab shell) are fetched together
// with the entry chunk, by <link rel="modulepreload"> in index.html, rather than one round trip after it.
// They stay chunks of their own; only the time of the request changes.
import type { HtmlTagDescriptor, Plugin } from 'vite'

interface BuiltChunk {
  type: 'chunk'
  fileName: string
  isEntry: boolean
  facadeModuleId: string | null
  imports: string[]
  viteMetadata?: { importedCss: Set<string> }
}

/** `pages`: route paths ("pages/index/index") whose chunks, with their static imports, are preloaded. */
export function preloadStartPages(pages: readonly string[]): Plugin {
  return {
    name: 'quivane-preload-start-pages',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle) return
        const chunks = Object.values(ctx.bundle).filter((c) => c.type === 'chunk') as unknown as BuiltChunk[]
        const byFile = new Map(chunks.map((c) => [c.fileName, c]))
        // What the entry loads statically is preloaded by Vite already.
        const loaded = new Set<string>()
        const closure = (c: BuiltChunk | undefined, into: Set<string>, css?: Set<string>) => {
          if (!c || loaded.has(c.fileName) || into.has(c.fileName)) return
          into.add(c.fileName)
          c.viteMetadata?.importedCss.forEach((f) => css?.add(f))
          c.imports.forEach((f) => closure(byFile.get(f), into, css))
        }
        closure(chunks.find((c) => c.isEntry), loaded)
        const js = new Set<string>()
        const css = new Set<string>()
        for (const page of pages) {
          const chunk = chunks.find((c) => c.facadeModuleId?.endsWith(`/src/${page}.vue`))
          if (!chunk) throw new Error(`preloadStartPages: no chunk for ${page}`)
          closure(chunk, js, css)
        }
        const base = '/'
        const tags: HtmlTagDescriptor[] = [
          ...[...js].map((f) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: base + f }, injectTo: 'head' as const })),
          ...[...css].map((f) => ({ tag: 'link', attrs: { rel: 'preload', as: 'style', crossorigin: true, href: base + f }, injectTo: 'head' as const })),
        ]
        return tags
      },
    },
  }
}
