import { defineConfig, loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { preloadStartPages } from './scripts/preloadStartPages.ts'

// Scripts only from the app itself; styles inline (Vant sets inline styles); pictures from anywhere https.
// The demo build also frames the demo cashier, which the demo server serves on http://127.0.0.1.
const csp = (demo: boolean) => [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' https: data: blob:",
  "font-src 'self' data:",
  "media-src 'self' https: blob:",
  "connect-src 'self' https:",
  // 'self': the five-digit draw page ships with the app and opens in a web view.
  demo ? "frame-src 'self' https: http://127.0.0.1:*" : "frame-src 'self' https:",
  "object-src 'none'",
  "base-uri 'self'",
].join('; ')

export default defineConfig(({ command, mode }) => ({
  plugins: [
    vue(),
    Components({ resolvers: [VantResolver()], dts: false }),
    // ENTRY_PAGE and SHELL_PAGE of src/pages.ts (the config cannot load the route table's page imports).
    preloadStartPages(['pages/index/ydy', 'pages/index/index']),
    {
      // Vant's icon font ships inline; its fallback on a remote font host is dropped (the policy allows
      // fonts only from the app, and the app loads nothing from third-party hosts).
      name: 'quivane-local-icon-font',
      generateBundle(_options: unknown, bundle: Record<string, { type: string; fileName: string; source?: string | Uint8Array }>) {
        for (const out of Object.values(bundle)) {
          if (out.type !== 'asset' || !out.fileName.endsWith('.css') || typeof out.source !== 'string') continue
          out.source = out.source.replace(/,\s*url\(["']?\/\/at\.alicdn\.com[^)]*\)\s*format\(["']?woff["']?\)/g, '')
        }
      },
    },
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
    rolldownOptions: { treeshake: { moduleSideEffects: [{ test: /\/src\/http\/services\//, sideEffects: false }] } },
  },
}))
