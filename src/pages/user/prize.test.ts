/*
 * Checks the draw page's address from both ends: drawPageUrl writes it and the page script's own
 * parseQuery reads it back. The script's reel, date and rules helpers are tested as well, all
 * through the FiveDigit object. The script is read from disk by a path relative to the working
 * directory and run once for the file, and the tests need a DOM with window and document.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { drawPageUrl } from './prize'

interface FiveDigitApi {
  parseQuery(search: string): Record<string, string>
  timeToString(ms: unknown): string
  faceHeight(width: number): number
  reelShift(digit: number, h: number, lastLap: boolean): number
  digitsOf(data: unknown): number[] | null
  sanitize(html: string, doc: Document): DocumentFragment
}

// The draw page's own script, run as the page runs it (it registers itself on window).
new Function(readFileSync('public/hybrid/html/draw.js', 'utf8'))()
/**
 * Must come after the script has run, since that is what puts FiveDigit on window.
 */
const api = (window as unknown as { FiveDigit: FiveDigitApi }).FiveDigit

describe('five-digit draw page', () => {
  it('gets the server base and the token from its address, skipping the empty pair', () => {
    const url = drawPageUrl('https://app.example/', 'https://api.example/api/', 'a b+c/=')
    // The token's space, "+", "/" and "=" are all encoded; a bare "+" is commonly read as a space
    // in a query.
    expect(url).toBe('https://app.example/hybrid/html/index.html?baseUrl=https%3A%2F%2Fapi.example%2Fapi%2F&&token=a%20b%2Bc%2F%3D')
    expect(api.parseQuery(new URL(url).search)).toEqual({ baseUrl: 'https://api.example/api/', token: 'a b+c/=' })
  })

  it('turns the reels to the first-lap faces of the drawn digits, spinning through the last lap', () => {
    const h = api.faceHeight(375)
    expect(h).toBe(56)
    const digits = api.digitsOf('30719')!
    // Picture names start at 1, so digit 3 is 4.png and digit 9 is 10.png.
    expect(digits.map((d) => `images/${d + 1}.png`)).toEqual(['images/4.png', 'images/1.png', 'images/8.png', 'images/2.png', 'images/10.png'])
    expect(digits.map((d) => api.reelShift(d, h, false) / h)).toEqual([3, 0, 7, 1, 9])
    // The last lap puts the same 3 fifty faces further on: 50 + 3 = 53.
    expect(api.reelShift(3, h, true) / h).toBe(53)
    expect([api.digitsOf('1234'), api.digitsOf(null), api.digitsOf('12a45')]).toEqual([null, null, null])
  })

  it('writes dates as year, month and day; shows the rules without scripts or attributes', () => {
    // Date counts months from 0, so 0 is January; the hour is dropped.
    expect(api.timeToString(new Date(2027, 0, 9, 13).getTime())).toBe('2027年01月09日')
    expect(api.timeToString(null)).toBe('')
    const box = document.createElement('div')
    box.appendChild(api.sanitize('<p onclick="x()"><b>规则</b><script>bad()</script><a href="javascript:x">链接</a></p><img src=x onerror=y()>', document))
    // The script goes with its content and the image goes whole, while the link loses its tag but
    // keeps its text.
    expect(box.innerHTML).toBe('<p><b>规则</b>链接</p>')
  })
})
