// @vitest-environment jsdom
// DOMPurify reads nodes through the DOM's own getters, which happy-dom does not provide faithfully.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { currentPage, installRoutes, resetStack } from '@/kit/router'
import { sanitizeHtml } from '@/utils/sanitizeHtml'
import { HOSTILE_ADDRESSES, XSS_PAYLOADS } from '../../e2e/hostileInput'
import SafeHtml from './SafeHtml.vue'

describe('sanitizeHtml', () => {
  it.each([
    ['<p>ok<script>alert(1)</script></p>', '<p>ok</p>'],
    ['<img src="x.png" onerror="alert(1)">', '<img src="x.png">'],
    ['<img src="https://cdn.example.com/a.png" alt="a">', '<img src="https://cdn.example.com/a.png" alt="a">'],
    ['<img src="data:image/svg+xml;base64,PHN2Zz4=">', '<img>'],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<a href="tel:10086">x</a>', '<a>x</a>'],
    ['<a href="/pages/set/about" target="_top">x</a>', '<a href="/pages/set/about">x</a>'],
    ['<iframe src="https://evil.example.com"></iframe><form action="https://x"><input></form>', ''],
    ['<svg><use href="#x"/></svg><style>body{display:none}</style>', ''],
    ['<p style="color:red">红</p>', '<p style="color:red">红</p>'],
  ])('%s', (dirty, clean) => {
    expect(sanitizeHtml(dirty)).toBe(clean)
  })

  // What would run script or load a script address, in the sanitised HTML as a browser reads it.
  function scriptable(html: string): string[] {
    const t = document.createElement('template')
    t.innerHTML = html
    const found: string[] = []
    for (const el of t.content.querySelectorAll('*')) {
      if (['script', 'iframe', 'frame', 'object', 'embed', 'style', 'form', 'meta', 'base', 'link', 'template'].includes(el.localName)) found.push(el.localName)
      for (const a of el.attributes) {
        const v = a.value.replace(/[\s\p{Cc}]/gu, '').toLowerCase()
        if (a.name.startsWith('on') || a.name === 'srcdoc' || /^(javascript|vbscript|data):/.test(v)) found.push(`${el.localName} ${a.name}`)
      }
    }
    return found
  }

  it.each(XSS_PAYLOADS)('%s runs nothing', (dirty) => {
    const clean = sanitizeHtml(dirty)
    expect(scriptable(clean)).toEqual([])
    // Sanitising its own output changes nothing: no form that the browser reads in another way.
    expect(sanitizeHtml(clean)).toBe(clean)
  })

  it.each(HOSTILE_ADDRESSES)('a link or picture to %j keeps no address', (address) => {
    const clean = sanitizeHtml(`<a href="${address.replace(/"/g, '&quot;')}">x</a><img src="${address.replace(/"/g, '&quot;')}">`)
    // What is left (credentials, a scheme-relative address) is an http(s) address: tapping it goes through the guard.
    for (const [, value] of clean.matchAll(/(?:href|src)="([^"]*)"/g)) expect(value).toMatch(/^(https:|\/\/)/)
  })

  it('gives "" for anything that is not a text', () => {
    expect(sanitizeHtml(null)).toBe('')
    expect(sanitizeHtml(12)).toBe('')
  })
})

describe('SafeHtml', () => {
  afterEach(() => resetStack())

  it('renders sanitised HTML and sends a tapped link through the link guard', async () => {
    installRoutes([{ path: 'pages/set/about', title: '关于我们', bar: 'system' }], () => undefined)
    const w = mount(SafeHtml, { props: { html: '<p onclick="x()">商品<a href="/pages/set/about?from=x">关于</a></p>' } })
    expect(w.html()).not.toContain('onclick')
    await w.find('a').trigger('click')
    expect(currentPage()?.route).toBe('pages/set/about')
    expect(currentPage()?.options).toEqual({ from: 'x' })
    vi.restoreAllMocks()
  })
})
