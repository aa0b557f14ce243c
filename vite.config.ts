import { defineConfig, loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { preloadStartPages } from './scripts/preloadStartPages.ts'
import { inlineEntryCss } from './scripts/inlineEntryCss.ts'
import { vantIconStyle } from './scripts/vantIconStyle.ts'
import { START_PAGES, chunkPlan } from './scripts/chunkPlan.ts'

// Scripts only from the app itself; styles inline (Vant sets inline styles); pictures from anywhere https.
// The demo build also frames the demo cashier, which the demo server serves on http://127.0.0.1.
const csp = (demo: boolean) => [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' https: data: blob:",
  "font-src 'self'",
  "media-src 'self' https: blob:",
  "connect-src 'self' https:",
  // 'self': the five-digit draw page ships with the app and opens in a web view.
  demo ? "frame-src 'self' https: http://127.0.0.1:*" : "frame-src 'self' https:",
  "object-src 'none'",
  "base-uri 'self'",
].join('; ')

const chunks = chunkPlan(START_PAGES)

export default defineConfig(({ command, mode }) => ({
  plugins: [
    vue(),
    Components({ resolvers: [VantResolver()], dts: false }),
    preloadStartPages(START_PAGES),
    chunks.plugin,
    inlineEntryCss(),
    // Vant's icon font is left out: its components' icons are drawn by our own stylesheet.
    vantIconStyle(fileURLToPath(new URL('./src/styles/vantIcons.css', import.meta.url))),
    {
      name: 'quivane-csp',
      transformIndexHtml(html: string) {
        if (command !== 'build') return html
        const demo = loadEnv(mode, process.cwd()).VITE_DEMO_PAYMENTS === '1'
        return html.replace('<head>', `<head>\n    <meta http-equiv="Content-Security-Policy" content="${csp(demo)}">`)
      },
    },
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  // Every component is written with <script setup> or setup(): the build leaves Vue's Options API out.
  define: command === 'build' ? { __VUE_OPTIONS_API__: 'false', __VUE_PROD_DEVTOOLS__: 'false', __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false' } : {},
  server: { port: 5174, proxy: { '/api': 'http://localhost:5173', '/img': 'http://localhost:5173' } },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 200,
    manifest: true,
    // The service tables' modules only define operations: a page that imports a table depends only on the
    // area modules whose operations it calls, so each operation goes with the chunks of its callers.
    rolldownOptions: {
      treeshake: { moduleSideEffects: [{ test: /\/src\/http\/services\//, sideEffects: false }] },
      // On a phone network each file costs a round trip: the first screen and the modules later pages share
      // come in a few files, chosen from the module graph (scripts/chunkPlan.ts).
      output: { codeSplitting: { groups: chunks.groups } },
    },
  },
}))
