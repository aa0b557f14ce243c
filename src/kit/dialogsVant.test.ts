/*
 * Runs the DOM toasts directly and reads the page to see which text is showing. Message, loading
 * indicator and waiting dialog appear in the same box, so the cases check that closing one kind
 * does not hide another.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { domToasts } from './toastDom'

const box = () => document.querySelector<HTMLElement>('.kit-toast')
/**
 * A missing box and a hidden one both give undefined, so leftover text in a hidden box does not
 * count as shown.
 */
const shownText = () => (box()?.hidden === false ? box()?.textContent : undefined)

afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('the browser toasts', () => {
  it('hiding the loading indicator never cuts short the message toast that replaced it', () => {
    domToasts.loading('加载中...', true)
    domToasts.toast({ title: '库存不足', duration: 2000, icon: 'none', mask: false, position: 'center' })
    domToasts.hideLoading()
    expect(shownText()).toBe('库存不足')
    // The counterpart: with no message in its place, the indicator is hidden by the same call.
    domToasts.loading('加载中...', true)
    domToasts.hideLoading()
    expect(shownText()).toBeUndefined()
  })

  it('hiding the loading indicator leaves a waiting dialog open', () => {
    const w = domToasts.waiting('正在下载 0%')
    domToasts.hideLoading()
    w.setTitle('正在下载 50%')
    expect(shownText()).toBe('正在下载 50%')
    w.close()
    expect(shownText()).toBeUndefined()
  })

  it('a message goes after its duration; its mask blocks touches only while it shows', () => {
    // Fake timers go in before the toast, so that its 800 ms timeout is set on the clock the test
    // advances.
    vi.useFakeTimers()
    domToasts.toast({ title: '登录失效,请重新登录!', duration: 800, icon: 'none', mask: true, position: 'center' })
    expect(document.querySelector<HTMLElement>('.kit-toast-mask')?.hidden).toBe(false)
    vi.advanceTimersByTime(800)
    expect(shownText()).toBeUndefined()
    expect(document.querySelector<HTMLElement>('.kit-toast-mask')?.hidden).toBe(true)
  })
})
