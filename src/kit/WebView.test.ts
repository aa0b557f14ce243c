/*
 * Mounts WebView with accepted and refused addresses and reads the resulting iframe's attributes,
 * then asks webviewSandbox directly how the sandbox depends on the page's origin compared with the
 * app's.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import WebView from './WebView.vue'
import { webviewSandbox } from './webview'

describe('WebView', () => {
  it('shows an https page in a sandbox that cannot navigate the app', () => {
    const w = mount(WebView, { props: { src: 'https://pay.example.com/c?bill=1' } })
    const frame = w.find('iframe')
    expect(frame.attributes('src')).toBe('https://pay.example.com/c?bill=1')
    expect(frame.attributes('sandbox')).not.toContain('allow-top-navigation')
    expect(frame.attributes('referrerpolicy')).toBe('no-referrer')
  })

  // Plain http and the empty string are refused just like script and file addresses: no iframe is
  // rendered, only a message.
  it.each(['javascript:alert(1)', 'file:///sdcard/x.html', 'http://pay.example.com/', ''])('refuses %s', (src) => {
    const w = mount(WebView, { props: { src } })
    expect(w.find('iframe').exists()).toBe(false)
    expect(w.text()).toContain('无法打开')
  })

  it('gives a page of the app\'s own origin no access to the app\'s storage', () => {
    // With allow-same-origin a framed page keeps its real origin, so one served from
    // localhost:5173 would share the app's storage; a foreign page gets only its own.
    expect(webviewSandbox('http://localhost:5173/__demo/cashier', 'http://localhost:5173')).not.toContain('allow-same-origin')
    expect(webviewSandbox('https://pay.example.com/', 'http://localhost:5173')).toContain('allow-same-origin')
  })
})
