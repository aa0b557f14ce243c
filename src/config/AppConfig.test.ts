/*
 * Covers address checking, building the settings record and resolving picture paths. Most cases
 * pass the page's origin explicitly, because relative addresses and the rule for plain http depend
 * on it.
 */
import { describe, expect, it } from 'vitest'
import { buildAppConfig, checkedAddress, imgUrl } from './AppConfig'

/**
 * Has no upload address, so the fallback is exercised, and the API address lacks its final "/", so
 * the added slash shows.
 */
const env = {
  VITE_API_BASE_URL: 'https://api.example.com/api',
  VITE_IMG_URL: 'https://img.example.com/',
  VITE_DOWNLOAD_URL: 'https://dl.example.com/app/',
  VITE_DEFAULT_INVITE_CODE: '100001',
}

describe('AppConfig', () => {
  it.each([
    ['https://api.example.com/api/', true],
    ['http://localhost:5173/api/', true],
    ['http://127.0.0.1/api/', true],
    ['/api/', true], // the page's own origin, here https
    ['http://api.example.com/api/', false],
    ['ftp://api.example.com/', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('%s allowed: %s', (addr, ok) => {
    // Wrapped in a function because `toThrow` has to make the call itself to catch the error.
    const check = () => checkedAddress(addr, 'VITE_API_BASE_URL', 'https://m.example.com')
    if (ok) expect(check()).toMatch(/^https?:\/\//)
    else expect(check).toThrow()
  })

  it('a relative address on a plain-http page other than localhost is refused', () => {
    // Only the loopback names count as local; an address in the private network, such as this one,
    // does not.
    expect(() => checkedAddress('/api/', 'VITE_API_BASE_URL', 'http://192.168.1.9:8080')).toThrow()
  })

  it('builds the settings record: base addresses end in "/", the upload base falls back to the API base', () => {
    const c = buildAppConfig(env, 'https://m.example.com')
    expect(c.baseUrl).toEqual({ pro: 'https://api.example.com/api/', dev: 'https://api.example.com/api/' })
    expect(c.downloadurl).toBe('https://dl.example.com/app/')
    // Five digits fail the six-digit pattern, which is tested before the addresses are looked at.
    expect(() => buildAppConfig({ ...env, VITE_DEFAULT_INVITE_CODE: '12345' })).toThrow()
    expect(() => buildAppConfig({ ...env, VITE_IMG_URL: 'http://img.example.com/' }, 'https://m.example.com')).toThrow()
  })

  it('imgUrl puts imgurl in front of relative paths only', () => {
    // appConfig() reads the build's .env: imgurl is its VITE_IMG_URL on this page's origin.
    expect(imgUrl('https://cdn.example.com/a.png')).toBe('https://cdn.example.com/a.png')
    expect(imgUrl(null)).toBe('')
    // A picture path is outside input: a number or a record instead of a text shows no picture.
    expect(imgUrl(12)).toBe('')
    expect(imgUrl({ path: 'a.png' })).toBe('')
    // `imgurl` already ends in "/", so the path's leading slash is dropped to avoid a double one.
    expect(imgUrl('/goods/a.svg')).toMatch(/\/img\/goods\/a\.svg$/)
  })

  // An address starting with "//" takes the page's scheme: here it becomes http on a foreign host
  // and is refused, though an https page would keep it.
  it.each([
    ['http://tracker.example.com/a.png', ''],
    ['javascript:alert(1)', ''],
    ['//cdn.example.com/a.png', ''],
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['http://app.example.com/img/a.png', 'http://app.example.com/img/a.png'],
  ])('imgUrl on an http page keeps %s only over https or from the app itself', (path, out) => {
    expect(imgUrl(path, 'http://app.example.com')).toBe(out)
  })
})
