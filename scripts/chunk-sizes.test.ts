/*
 * Runs the font search and the chunk measurement against small made-up builds on disk. Each test
 * gives `build` a map of file names to contents and passes the temporary folder it returns to the
 * function under test; the hook removes that folder afterwards. The chunk tests share one
 * manifest, and their expected gzip sums come from the same texts that are written to disk, not
 * from fixed numbers.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { chunkSizes, fontsInBuild } from './chunk-sizes'

/**
 * Kept outside `build` so that the hook can remove it. It holds one path, so call `build` once in
 * a test: a second call would leave the first folder behind.
 */
let dir = ''
const build = (files: Record<string, string>) => {
  dir = mkdtempSync(join(tmpdir(), 'fonts-'))
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, name)), { recursive: true })
    writeFileSync(join(dir, name), text)
  }
  return dir
}
afterEach(() => rmSync(dir, { recursive: true, force: true }))

const svgMask = `.van-icon-cross{--m:url("data:image/svg+xml,%3Csvg%3E%3C/svg%3E")}`

describe('fontsInBuild', () => {
  it.each([
    ['a declared font', { 'assets/icon.css': '@font-face{font-family:x;src:url(x)}' }, ['assets/icon.css']],
    ['an inline font', { 'assets/a.css': '.a{src:url("data:font/woff2;base64,AAAA")}' }, ['assets/a.css']],
    ['an inline font of the old type', { 'assets/a.css': ".a{src:url('data:application/x-font-woff;base64,AA')}" }, ['assets/a.css']],
    ['a font file referenced', { 'assets/a.css': '.a{src:url(/assets/i.TTF?v=1)}' }, ['assets/a.css']],
    ['font files', { 'assets/i.woff2': '', 'static/deep/i.woff': '', 'x.ttf': '' }, ['assets/i.woff2', 'static/deep/i.woff', 'x.ttf']],
  ])('finds %s', (_, files, where) => {
    // A finding reads "path: reason", so the part before the first colon is the path. `where` must
    // be written in sorted order.
    expect(fontsInBuild(build(files)).map((f) => f.split(':')[0]).sort()).toEqual(where)
  })

  it('passes SVG masks, text font names and scripts that only name a font type', () => {
    const files = { 'assets/a.css': `${svgMask}body{font-family:system-ui,sans-serif}`, 'assets/a.js': 'x=".woff2";"@font-face"', 'index.html': '' }
    expect(fontsInBuild(build(files))).toEqual([])
  })
})

describe('the first screen of a build', () => {
  // `pageLoaders.ts` has to come out as the page table: it loads one page, while the start chunk,
  // which loads two, is ruled out as part of the entry's files.
  const manifest = {
    'index.html': { file: 'assets/index.js', isEntry: true, imports: ['_start.js'] },
    '_start.js': { file: 'assets/start.js', css: ['assets/start.css'], dynamicImports: ['src/pages/index/ydy.vue', 'src/pages/index/index.vue', 'src/pageLoaders.ts'] },
    'src/pages/index/ydy.vue': { file: 'assets/ydy.js', isDynamicEntry: true, imports: ['_start.js'] },
    'src/pages/index/index.vue': { file: 'assets/index-shell.js', isDynamicEntry: true, imports: ['_start.js', '_floors.js'], dynamicImports: ['src/lib/advert.vue'] },
    '_floors.js': { file: 'assets/floors.js', css: ['assets/floors.css'] },
    'src/lib/advert.vue': { file: 'assets/advert.js', isDynamicEntry: true },
    'src/pageLoaders.ts': { file: 'assets/pageLoaders.js', isDynamicEntry: true, dynamicImports: ['src/pages/order/list.vue'] },
    'src/pages/order/list.vue': { file: 'assets/list.js', isDynamicEntry: true, css: ['assets/list.css'], imports: ['_start.js', '_shared.js'] },
    '_shared.js': { file: 'assets/shared.js', css: ['assets/shared.css'] },
  }
  // Varied numbers keep gzip from squeezing all texts to nearly one size: seed "s" gives
  // s0;s919;s838, with no repeat within 1000 items.
  const text = (n: number, seed: string) => Array.from({ length: n }, (_, i) => `${seed}${i * 7919 % 1000}`).join(';')
  // The inline style has the same text as start.css, and the `disabled` link is what marks that
  // file as inlined.
  const files: Record<string, string> = {
    '.vite/manifest.json': JSON.stringify(manifest),
    'index.html': '<style>.a{color:red}</style><link rel="stylesheet" crossorigin href="/assets/start.css" disabled><script type="module" src="/assets/index.js"></script>',
    'assets/index.js': text(10, 'i'), 'assets/start.js': text(300, 's'), 'assets/ydy.js': text(10, 'y'), 'assets/index-shell.js': text(20, 'h'),
    'assets/floors.js': text(200, 'f'), 'assets/advert.js': text(400, 'a'), 'assets/pageLoaders.js': text(50, 'p'), 'assets/list.js': text(50, 'l'),
    'assets/shared.js': text(100, 'x'), 'assets/start.css': '.a{color:red}', 'assets/floors.css': '.f{color:blue}', 'assets/list.css': '.l{}', 'assets/shared.css': '.x{}',
  }
  const gz = (name: string) => gzipSync(files[name]).length

  it('counts the entry and the start pages with all they import statically, and each style once', () => {
    const f = chunkSizes(build(files)).firstScreen
    expect(f.js.files.sort()).toEqual(['assets/floors.js', 'assets/index-shell.js', 'assets/index.js', 'assets/start.js', 'assets/ydy.js'])
    expect(f.js.gzip).toBe(['assets/floors.js', 'assets/index-shell.js', 'assets/index.js', 'assets/start.js', 'assets/ydy.js'].reduce((n, k) => n + gz(k), 0))
    // The inlined stylesheet counts as the inline style, not again as its file; the advert (lazy) is left out.
    expect(f.css.files).toEqual(['assets/floors.css'])
    expect(f.css.gzip).toBe(gzipSync('.a{color:red}').length + gz('assets/floors.css'))
  })

  it('counts a route by its address as the page table and its page with all they import beyond the entry', () => {
    // list.vue takes five files, index.vue four (the table, index-shell.js, floors.js,
    // floors.css). The order counts here: the table, then a chunk, its styles and its imports.
    expect(chunkSizes(build(files)).mostRouteFiles).toEqual({ src: 'src/pages/order/list.vue', files: ['assets/pageLoaders.js', 'assets/list.js', 'assets/list.css', 'assets/shared.js', 'assets/shared.css'] })
  })
})
