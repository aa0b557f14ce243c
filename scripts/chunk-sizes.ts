// After `vite build`: prints the gzip size of the start chunk (the entry chunk and everything it imports
// statically) and of the largest page chunk, and fails when a page is not its own lazy chunk or when the
// build holds a font (the app draws its icons as SVG and uses the phone's own text fonts).
// Usage: tsx scripts/chunk-sizes.ts [outDir]   (default dist; the build must write its manifest)
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { gzipSync } from 'node:zlib'
import { fileURLToPath } from 'node:url'

interface ManifestChunk {
  file: string
  src?: string
  isEntry?: boolean
  isDynamicEntry?: boolean
  imports?: string[]
}

export interface ChunkSizes {
  entry: { file: string; gzip: number }
  /** The entry chunk with its static imports: what the first screen loads before any page. */
  start: { files: string[]; gzip: number }
  largestPage: { src: string; gzip: number } | undefined
  pages: number
  /** Pages that are not a lazy chunk of their own. */
  notLazy: string[]
}

export function chunkSizes(dir: string): ChunkSizes {
  const path = join(dir, '.vite', 'manifest.json')
  if (!existsSync(path)) throw new Error(`${path} is missing: build with --manifest`)
  const manifest = JSON.parse(readFileSync(path, 'utf8')) as Record<string, ManifestChunk>
  const gz = (file: string) => gzipSync(readFileSync(join(dir, file))).length
  const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry)
  if (!entryKey) throw new Error('no entry chunk in the manifest')

  const start = new Set<string>()
  const walk = (key: string) => {
    const c = manifest[key]
    if (!c || start.has(c.file)) return
    start.add(c.file)
    c.imports?.forEach(walk)
  }
  walk(entryKey)

  const pageKeys = Object.keys(manifest).filter((k) => /^src\/pages\/.+\.vue$/.test(k))
  const notLazy = pageKeys.filter((k) => !manifest[k].isDynamicEntry || start.has(manifest[k].file))
  const sizes = pageKeys.map((k) => ({ src: k, gzip: gz(manifest[k].file) })).sort((a, b) => b.gzip - a.gzip)
  const files = [...start].filter((f) => f.endsWith('.js'))
  return {
    entry: { file: manifest[entryKey].file, gzip: gz(manifest[entryKey].file) },
    start: { files, gzip: files.reduce((s, f) => s + gz(f), 0) },
    largestPage: sizes[0],
    pages: pageKeys.length,
    notLazy,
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
  if (s.largestPage) console.log(`largest page      ${kb(s.largestPage.gzip).padStart(9)} gzip  ${s.largestPage.src}`)
  console.log(`pages             ${String(s.pages).padStart(9)}       each its own lazy chunk: ${s.notLazy.length ? 'NO' : 'yes'}`)
  const fonts = fontsInBuild(process.argv[2] ?? 'dist')
  console.log(`fonts             ${String(fonts.length).padStart(9)}`)
  if (s.notLazy.length) console.error(`not lazy: ${s.notLazy.join(', ')}`)
  if (fonts.length) console.error(`fonts in the build:\n  ${fonts.join('\n  ')}`)
  if (s.notLazy.length || fonts.length) process.exit(1)
}
