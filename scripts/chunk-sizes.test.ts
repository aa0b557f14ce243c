import { afterEach, describe, expect, it } from 'vitest'
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { fontsInBuild } from './chunk-sizes'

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
    expect(fontsInBuild(build(files)).map((f) => f.split(':')[0]).sort()).toEqual(where)
  })

  it('passes SVG masks, text font names and scripts that only name a font type', () => {
    const files = { 'assets/a.css': `${svgMask}body{font-family:system-ui,sans-serif}`, 'assets/a.js': 'x=".woff2";"@font-face"', 'index.html': '' }
    expect(fontsInBuild(build(files))).toEqual([])
  })
})
