// After `vite build`: prints the gzip size of the start chunk (the entry chunk and everything it imports
// statically), of the first screen (the entry with the start pages and all they import statically, and the
// styles index.html holds) and of the largest page chunk, and the most files any route's own code takes.
// Fails when the first screen's JS or CSS passes its budget, when a page is not its own lazy chunk or when
// the build holds a font (the app draws its icons as SVG and uses the phone's own text fonts).
// Usage: tsx scripts/chunk-sizes.ts [outDir]   (default dist; the build must write its manifest)
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { gzipSync } from 'node:zlib'
import { fileURLToPath } from 'node:url'
import { START_PAGES } from './chunkPlan'

/** The first screen's budgets, gzip: all its scripts, and its styles inline or fetched. */
export const FIRST_SCREEN_BUDGET = { js: 75 * 1024, css: 12 * 1024 }
/** The most files a route's own code may take when it is opened by its address. */
export const ROUTE_FILES_BUDGET = 8

interface ManifestChunk {
  file: string
  src?: string
  isEntry?: boolean
  isDynamicEntry?: boolean
  imports?: string[]
  css?: string[]
  dynamicImports?: string[]
}

export interface ChunkSizes {
  entry: { file: string; gzip: number }
  /** The entry chunk with its static imports: what the first screen loads before any page. */
  start: { files: string[]; gzip: number }
  largestPage: { src: string; gzip: number } | undefined
  pages: number
  /** Pages that are not a lazy chunk of their own. */
  notLazy: string[]
  firstScreen: FirstScreenSize
  /** The route whose own code takes the most files (its page with all it imports, beyond the entry's). */
  mostRouteFiles: { src: string; files: string[] }
}

export interface FirstScreenSize {
  /** Scripts of the entry and the start pages with all they import statically. */
  js: { files: string[]; gzip: number }
  /** Styles: those inline in index.html, and the files of those scripts not inlined. */
  css: { files: string[]; inline: number; gzip: number }
}

export function chunkSizes(dir: string): ChunkSizes {
  const path = join(dir, '.vite', 'manifest.json')
  if (!existsSync(path)) throw new Error(`${path} is missing: build with --manifest`)
  const manifest = JSON.parse(readFileSync(path, 'utf8')) as Record<string, ManifestChunk>
  const gz = (file: string) => gzipSync(readFileSync(join(dir, file))).length
  const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry)
  if (!entryKey) throw new Error('no entry chunk in the manifest')

  /** The files of `keys` and of all they import statically, their styles included. */
  const closure = (keys: string[]) => {
    const files = new Set<string>()
    const walk = (key: string) => {
      const c = manifest[key]
      if (!c || files.has(c.file)) return
      files.add(c.file)
      c.css?.forEach((f) => files.add(f))
      c.imports?.forEach(walk)
    }
    keys.forEach(walk)
    return files
  }
  const start = new Set([...closure([entryKey])].filter((f) => f.endsWith('.js')))

  const pageKeys = Object.keys(manifest).filter((k) => /^src\/pages\/.+\.vue$/.test(k))
  const notLazy = pageKeys.filter((k) => !manifest[k].isDynamicEntry || start.has(manifest[k].file))
  const sizes = pageKeys.map((k) => ({ src: k, gzip: gz(manifest[k].file) })).sort((a, b) => b.gzip - a.gzip)
  const files = [...start]

  const html = readFileSync(join(dir, 'index.html'), 'utf8')
  const inlineCss = [...html.matchAll(/<style>([\s\S]*?)<\/style>/g)].map((m) => m[1])
  const inlined = new Set([...html.matchAll(/<link rel="stylesheet"[^>]*href="\/([^"]+)"[^>]*\bdisabled\b[^>]*>/g)].map((m) => m[1]))
  const startPages = START_PAGES.map((p) => `src/${p}.vue`)
  for (const p of startPages) if (!manifest[p]) throw new Error(`no chunk for the start page ${p}`)
  const first = [...closure([entryKey, ...startPages])]
  const firstJs = first.filter((f) => f.endsWith('.js'))
  const firstCss = first.filter((f) => f.endsWith('.css') && !inlined.has(f))
  const inline = inlineCss.reduce((n, css) => n + gzipSync(css).length, 0)
  const firstScreen: FirstScreenSize = {
    js: { files: firstJs, gzip: firstJs.reduce((n, f) => n + gz(f), 0) },
    css: { files: firstCss, inline, gzip: inline + firstCss.reduce((n, f) => n + gz(f), 0) },
  }

  // Opened by its address, a route needs the page table (of the lazy chunks, the one that loads the most
  // pages) and its page.
  const beyondEntry = closure([entryKey])
  const pagesLoaded = (c: ManifestChunk) => c.dynamicImports?.filter((k) => pageKeys.includes(k)).length ?? 0
  const table = Object.values(manifest).filter((c) => !beyondEntry.has(c.file) && pagesLoaded(c) > 0)
    .reduce<ManifestChunk | undefined>((best, c) => (!best || pagesLoaded(c) > pagesLoaded(best) ? c : best), undefined)
  const routeFiles = pageKeys.map((k) => ({ src: k, files: [...new Set([...(table ? [table.file] : []), ...closure([k])])].filter((f) => !beyondEntry.has(f)) }))
  const mostRouteFiles = routeFiles.sort((a, b) => b.files.length - a.files.length)[0] ?? { src: '', files: [] }
  return {
    entry: { file: manifest[entryKey].file, gzip: gz(manifest[entryKey].file) },
    start: { files, gzip: files.reduce((s, f) => s + gz(f), 0) },
    largestPage: sizes[0],
    pages: pageKeys.length,
    notLazy,
    firstScreen,
    mostRouteFiles,
  }
}

const FONT_FILE = /\.(?:woff2?|ttf|otf|eot)$/i
// A font declared, or a font file or font data URI referenced, in a stylesheet.
const FONT_IN_CSS = /@font-face|url\(\s*["']?(?:data:(?:font\/|application\/(?:x-)?font)|[^)"']*\.(?:woff2?|ttf|otf|eot)(?:[?#][^)"']*)?["']?\s*\))/i

/** Fonts in a build: font files anywhere under `dir`, and stylesheets that declare or reference one. */
export function fontsInBuild(dir: string): string[] {
  const found: string[] = []
  const visit = (d: string) => {
    for (const e of readdirSync(d, { withFileTypes: true })) {
      const path = join(d, e.name)
      if (e.isDirectory()) visit(path)
      else if (FONT_FILE.test(e.name)) found.push(`${relative(dir, path)}: a font file`)
      else if (e.name.endsWith('.css')) {
        const hit = FONT_IN_CSS.exec(readFileSync(path, 'utf8'))
        if (hit) found.push(`${relative(dir, path)}: ${hit[0].slice(0, 60)}`)
      }
    }
  }
  visit(dir)
  return found
}

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const s = chunkSizes(process.argv[2] ?? 'dist')
  console.log(`entry chunk       ${kb(s.entry.gzip).padStart(9)} gzip  ${s.entry.file}`)
  console.log(`start chunk       ${kb(s.start.gzip).padStart(9)} gzip  (entry + ${s.start.files.length - 1} static imports)`)
  const f = s.firstScreen
  console.log(`first screen JS   ${kb(f.js.gzip).padStart(9)} gzip  (${f.js.files.length} files; budget ${kb(FIRST_SCREEN_BUDGET.js)})`)
  console.log(`first screen CSS  ${kb(f.css.gzip).padStart(9)} gzip  (${kb(f.css.inline)} inline in index.html + ${f.css.files.length} files; budget ${kb(FIRST_SCREEN_BUDGET.css)})`)
  if (s.largestPage) console.log(`largest page      ${kb(s.largestPage.gzip).padStart(9)} gzip  ${s.largestPage.src}`)
  console.log(`most route files  ${String(s.mostRouteFiles.files.length).padStart(9)}       ${s.mostRouteFiles.src} by its address, beyond the entry's (budget ${ROUTE_FILES_BUDGET})`)
  console.log(`pages             ${String(s.pages).padStart(9)}       each its own lazy chunk: ${s.notLazy.length ? 'NO' : 'yes'}`)
  const fonts = fontsInBuild(process.argv[2] ?? 'dist')
  console.log(`fonts             ${String(fonts.length).padStart(9)}`)
  if (s.notLazy.length) console.error(`not lazy: ${s.notLazy.join(', ')}`)
  if (fonts.length) console.error(`fonts in the build:\n  ${fonts.join('\n  ')}`)
  const over = [
    ...(f.js.gzip > FIRST_SCREEN_BUDGET.js ? [`the first screen's JS is ${kb(f.js.gzip)}, over ${kb(FIRST_SCREEN_BUDGET.js)}: ${f.js.files.join(', ')}`] : []),
    ...(f.css.gzip > FIRST_SCREEN_BUDGET.css ? [`the first screen's CSS is ${kb(f.css.gzip)}, over ${kb(FIRST_SCREEN_BUDGET.css)}`] : []),
  ]
  for (const o of over) console.error(o)
  if (s.notLazy.length || fonts.length || over.length) process.exit(1)
}
