// The demo server: the JSON API below /api/, demo pictures below /img/, and the built app.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http'
import { readdirSync, readFileSync, existsSync, statSync } from 'node:fs'
import { join, extname, resolve, sep } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { gzipSync } from 'node:zlib'
import { Router, type Ctx } from './router'
import { resetAll } from './state'
import { demoPicture } from './images'
import { expireTokens } from './sessions'
import { ANDROID_PACKAGE_PATH, DEMO_DOCUMENTS, demoPackage, demoVideo, type DemoFile } from './media'

const here = fileURLToPath(new URL('.', import.meta.url))

/**
 * Importing a route module runs its top-level code first, which is where a module hands its reset
 * to onReset; register then adds its handlers to the one shared router.
 */
export async function loadRouter(): Promise<Router> {
  const router = new Router()
  const dir = join(here, 'routes')
  // Sorting makes the registration order the same on every file system. Test files are left out
  // because importing one would call vitest's it outside a test run.
  const files = readdirSync(dir).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts')).sort()
  for (const f of files) {
    // import() wants a URL: a plain Windows path such as C:\demo would be read as a scheme named
    // c.
    const mod = (await import(pathToFileURL(join(dir, f)).href)) as { register?: (r: Router) => void }
    // A module without register is loaded and otherwise passed over, so helpers may live in the
    // same folder.
    mod.register?.(router)
  }
  return router
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript; charset=utf-8', '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml', '.png': 'image/png', '.jpg': 'image/jpeg', '.json': 'application/json', '.ico': 'image/x-icon',
  '.woff2': 'font/woff2', '.webp': 'image/webp', '.mp4': 'video/mp4', '.webm': 'video/webm',
}

/**
 * The chunks are joined before decoding, so a Chinese character whose bytes are split over two
 * chunks still comes out whole.
 */
function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((res, rej) => {
    const chunks: Buffer[] = []
    req.on('data', (c: Buffer) => chunks.push(c))
    req.on('end', () => res(Buffer.concat(chunks).toString('utf8')))
    req.on('error', rej)
  })
}

// The built app's files, compressed once each (a browser test that routes requests has no cache, so every
// page load asks for every script again): keyed by path, size and time of change.
const gzippedFiles = new Map<string, Buffer>()

/**
 * A rebuilt file has another size or time of change, hence another key, and is compressed anew
 * instead of being served from the old entry.
 */
function gzipFile(file: string): Buffer {
  const st = statSync(file)
  const key = `${file}:${st.size}:${st.mtimeMs}`
  let buf = gzippedFiles.get(key)
  if (!buf) gzippedFiles.set(key, (buf = gzipSync(readFileSync(file))))
  return buf
}

/**
 * When file is given, the compressed answer comes from gzipFile and not from body, so the two must
 * hold the same content.
 */
function send(req: IncomingMessage, res: ServerResponse, status: number, type: string, body: string | Buffer, cache = 'no-store', file?: string) {
  let buf = typeof body === 'string' ? Buffer.from(body) : body
  const headers: Record<string, string> = { 'Content-Type': type, 'Cache-Control': cache }
  // Small bodies and already compressed formats go out as they are: 1024 bytes stay plain, 1025
  // are zipped. SVG is text and is not in the exclusion.
  if (buf.length > 1024 && /gzip/.test(String(req.headers['accept-encoding'] ?? '')) && !/image\/(png|jpeg|webp)|video/.test(type)) {
    buf = file ? gzipFile(file) : gzipSync(buf)
    headers['Content-Encoding'] = 'gzip'
    headers['Vary'] = 'Accept-Encoding'
  }
  // Measured after compression and in bytes; the length of a string would be too small for Chinese
  // text.
  headers['Content-Length'] = String(buf.length)
  res.writeHead(status, headers)
  res.end(buf)
}

/**
 * The download name has to be set before send, because writeHead there sends the headers; it
 * merges in those set earlier.
 */
function sendFile(req: IncomingMessage, res: ServerResponse, f: DemoFile) {
  if (f.download) res.setHeader('Content-Disposition', `attachment; filename="${f.download}"`)
  send(req, res, 200, f.type, f.body, 'no-cache')
}

export interface DemoOptions {
  port: number
  distDir?: string
  /** Delay every API answer by this many ms (bench and resilience tests). */
  latencyMs?: number
}

/**
 * Resolves once the port is listening. Within a request the first matching branch answers, so
 * special paths must stand above the fallback to the built app.
 */
export async function startDemoServer(opts: DemoOptions) {
  const router = await loadRouter()
  // resolve gives an absolute path without a trailing separator, which the prefix test on built
  // files relies on.
  const distDir = resolve(opts.distDir || process.env.DEMO_DIST || join(here, '..', 'dist'))
  const server = createServer(async (req, res) => {
    try {
      const url = new URL(req.url ?? '/', 'http://localhost')
      const p = decodeURIComponent(url.pathname)
      if (p.startsWith('/api/appFullGive/')) {
        // The five-digit draw page runs in a sandboxed frame (an opaque origin) and sends its own requests.
        res.setHeader('Access-Control-Allow-Origin', '*')
        res.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type')
        res.setHeader('Access-Control-Allow-Methods', 'GET, POST')
        // The browser's preflight ends here; for other methods the headers set above stay on the
        // response and go out with the handler's answer.
        if (req.method === 'OPTIONS') return void res.writeHead(204).end()
      }
      if (p.startsWith('/api/')) {
        // Drops "/api/" (5 characters) and extra slashes, so "/api//appAddress/add" is looked up
        // as "appAddress/add".
        const path = p.slice(5).replace(/^\/+/, '')
        const raw = req.method === 'GET' ? '' : await readBody(req)
        let body: unknown = {}
        if (raw) {
          // Text that is not JSON reaches the handler as the raw string; an empty body leaves {}.
          try { body = JSON.parse(raw) } catch { body = raw }
        }
        // The token is the whole Authorization header with no prefix removed, or '' when absent,
        // and accountOf looks it up in exactly that form.
        const ctx: Ctx = {
          method: req.method ?? 'GET', path, query: Object.fromEntries(url.searchParams), body, headers: req.headers,
          token: String(req.headers.authorization ?? ''),
        }
        const h = router.find(ctx.method, path)
        // Any other operation answers an empty success, so every page can open.
        if (!h) return send(req, res, 200, 'application/json; charset=utf-8', JSON.stringify({ code: 0, message: 'success', data: [] }))
        if (opts.latencyMs) await new Promise((r) => setTimeout(r, opts.latencyMs))
        // A refusal such as the -13 envelope is an ordinary return value and still goes out with
        // HTTP 200; only a thrown error becomes a 500.
        const out = await h(ctx)
        return send(req, res, 200, 'application/json; charset=utf-8', JSON.stringify(out))
      }
      // Must come before the general /img/ branch, which would answer a .webm path with an SVG.
      if (p.startsWith('/img/') && p.endsWith('.webm')) return sendFile(req, res, demoVideo())
      if (p.startsWith('/img/')) return send(req, res, 200, 'image/svg+xml', demoPicture(p.slice(5)), 'public, max-age=86400')
      if (p === ANDROID_PACKAGE_PATH) return sendFile(req, res, demoPackage())
      if (Object.hasOwn(DEMO_DOCUMENTS, p)) return sendFile(req, res, DEMO_DOCUMENTS[p]())
      if (p === '/__demo/reset' && req.method === 'POST') {
        resetAll()
        return send(req, res, 200, 'application/json', '{"ok":true}')
      }
      if (p === '/__demo/expire' && req.method === 'POST') {
        expireTokens()
        return send(req, res, 200, 'application/json', '{"ok":true}')
      }
      if (p === '/__demo/state') {
        const { demoState } = await import('./inspect')
        return send(req, res, 200, 'application/json', JSON.stringify(demoState()))
      }
      if (p === '/__demo/wxauth') {
        // Stands in for WeChat's web authorisation: back to the page (same origin only) with a code put
        // ahead of the "#/" route, where WeChat puts it.
        const back = new URL(url.searchParams.get('redirect_uri') ?? '/', `http://${req.headers.host ?? 'localhost'}`)
        // The host includes the port, so a page on port 8080 is refused by a server on 5173. A
        // relative redirect_uri resolves against the request's own host and passes.
        if (back.host !== (req.headers.host ?? '')) return send(req, res, 400, 'text/plain', 'redirect_uri must be this origin')
        // searchParams writes into the query, which precedes the fragment: "/#/pages/set/set"
        // becomes "/?code=demo-code-…#/pages/set/set".
        back.searchParams.set('code', `demo-code-${Math.random().toString(36).slice(2, 10)}`)
        res.writeHead(302, { Location: back.href, 'Cache-Control': 'no-store' })
        return res.end()
      }
      if (p === '/__demo/cashier') {
        const { cashierPage } = await import('./cashier')
        return send(req, res, 200, 'text/html; charset=utf-8', cashierPage(url))
      }
      // The built app; any other path gets index.html.
      let file = resolve(join(distDir, p))
      // The separator keeps a sibling folder such as "dist-old" from passing as "dist". "/"
      // resolves to distDir itself, fails that test and gets index.html. existsSync goes first
      // because statSync throws on a missing path.
      if (!file.startsWith(distDir + sep) || !existsSync(file) || statSync(file).isDirectory()) file = join(distDir, 'index.html')
      if (!existsSync(file)) return send(req, res, 404, 'text/plain', 'Build the app first: npm run build')
      // Files under assets are kept for a year (365 × 86400 s) without asking again, so changed
      // content there needs a new file name; index.html is checked at each load.
      const cache = file.includes(`${sep}assets${sep}`) ? 'public, max-age=31536000, immutable' : 'no-cache'
      return send(req, res, 200, TYPES[extname(file)] ?? 'application/octet-stream', readFileSync(file), cache, file)
    } catch (e) {
      console.error('demo server error', e)
      send(req, res, 500, 'application/json', JSON.stringify({ code: -1, message: '服务器错误' }))
    }
  })
  await new Promise<void>((r) => server.listen(opts.port, r))
  return { server, router, close: () => new Promise<void>((r) => server.close(() => r())) }
}
