import { defineConfig, loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'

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
  demo ? 'frame-src https: http://127.0.0.1:*' : 'frame-src https:',
  "object-src 'none'",
  "base-uri 'self'",
].join('; ')

export default defineConfig(({ command, mode }) => ({
  plugins: [
    vue(),
    Components({ resolvers: [VantResolver()], dts: false }),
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
  server: { port: 5174, proxy: { '/api': 'http://localhost:5173', '/img': 'http://localhost:5173' } },
  build: { target: 'es2020', chunkSizeWarningLimit: 200, manifest: true },
}))
