// A build plugin: the entry chunk's stylesheet (the tokens and the platform layer's own styles, about a
// kilobyte) goes into index.html as a <style> element, so the first paint waits for no stylesheet request.
// A disabled link to the file stays, which the browser never fetches: lazy chunks that list the file as
// their dependency then find it loaded and never add it again (which would apply its rules a second time,
// after the pages' own). A link for no media would be fetched all the same, at the lowest priority.
import type { Plugin } from 'vite'

interface CssAsset {
  type: 'asset'
  fileName: string
  source: string | Uint8Array
}

export function inlineEntryCss(): Plugin {
  return {
    name: 'quivane-inline-entry-css',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      const html = bundle['index.html'] as unknown as CssAsset | undefined
      if (!html || typeof html.source !== 'string') return
      let page = html.source
      for (const [name, out] of Object.entries(bundle)) {
        if (out.type !== 'asset' || !name.endsWith('.css')) continue
        const link = new RegExp(`<link rel="stylesheet"[^>]*href="/${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}"[^>]*>`)
        if (!link.test(page)) continue
        const css = typeof out.source === 'string' ? out.source : new TextDecoder().decode(out.source)
        // "</style" cannot occur in built CSS, but the page must never end the element early.
        if (/<\/style/i.test(css)) continue
        page = page.replace(link, () => `<style>${css}</style>\n    <link rel="stylesheet" crossorigin href="/${name}" disabled>`)
      }
      html.source = page
    },
  }
}
