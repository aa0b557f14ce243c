// A build plugin: Vant's icon stylesheet (its icon font, inline) is replaced, wherever a Vant component
// imports it, by the app's own stylesheet that draws the few icons the app's Vant components use as SVG.
// Works in the dev server, the build and Vitest alike (it resolves the import, so no copy is read).
import type { Plugin } from 'vite'

const VANT_ICON_CSS = /[\\/]vant[\\/](?:es|lib)[\\/]icon[\\/]index\.css$/

/** `replacement`: the absolute path of the stylesheet used instead. */
export function vantIconStyle(replacement: string): Plugin {
  return {
    name: 'quivane-vant-icon-style',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      // "../../icon/index.css" from a component's style, "../index.css" from the icon's own style.
      if (!/(?:^\.\.|icon)\/index\.css$/.test(source)) return null
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true })
      return resolved && VANT_ICON_CSS.test(resolved.id.split('?')[0]) ? replacement : null
    },
  }
}
