/*
 * Mounts the keyboard popup with different props and checks the text of its bar, the events it
 * sends for keys and its closing by the overlay. Elements are searched in the whole body, so every
 * test attaches the component there, waits a tick for the popup to render and leaves a clean body
 * behind.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import KeyboardPopup from './KeyboardPopup.vue'

/**
 * A function, so the bar is looked up afresh at each use, after the popup has rendered.
 */
const bar = () => document.body.querySelector('.keyboard-popup__bar')

afterEach(() => {
  document.body.innerHTML = ''
})

describe('KeyboardPopup', () => {
  // `cancelBtn` is passed as true and still no cancel item may appear; with `confirmBtn` false the
  // bar then holds no button at all.
  it('the transaction-password settings show a tool bar with "数字键盘" only, never a cancel item', async () => {
    mount(KeyboardPopup, { attachTo: document.body,
      props: { value: true, mode: 'number', tooltip: true, confirmBtn: false, random: false, dotEnabled: false, mask: true, safeAreaInsetBottom: true, cancelBtn: true },
    })
    await nextTick()
    expect(bar()?.textContent?.trim()).toBe('数字键盘')
    expect(bar()?.querySelectorAll('button')).toHaveLength(0)
    expect(document.body.textContent).not.toContain('取消')
  })

  // Empty tips fall back to a name chosen by the mode; tips that are given replace that name.
  it.each([
    ['card', '', '身份证键盘'],
    ['plate', '', '车牌号键盘'],
    ['number', '请输入', '请输入'],
  ])('mode %s with tips "%s" names itself "%s"', async (mode, tips, text) => {
    mount(KeyboardPopup, { attachTo: document.body, props: { value: true, mode, tips, confirmBtn: false } })
    await nextTick()
    expect(bar()?.textContent?.trim()).toBe(text)
  })

  it('sends change with each key, backspace and confirm', async () => {
    const w = mount(KeyboardPopup, { attachTo: document.body, props: { value: true, mode: 'number', confirmBtn: true, confirmText: '完成', dotEnabled: false } })
    await nextTick()
    const keys = [...document.body.querySelectorAll<HTMLElement>('.van-key')]
    const key = (t: string) => keys.find((k) => k.textContent?.trim() === t)
    // The keys react to touch, not to click, so a tap is a touchstart followed by a touchend. A
    // plain Event has no `touches`, hence the list with one point at 0,0 added by hand.
    const tap = (el: Element | null | undefined) => {
      for (const type of ['touchstart', 'touchend']) {
        const e = new Event(type, { bubbles: true, cancelable: true })
        Object.assign(e, { touches: [{ clientX: 0, clientY: 0 }] })
        el?.dispatchEvent(e)
      }
    }
    tap(key('1'))
    tap(key('0'))
    tap(document.body.querySelector('.van-key--delete'))
    document.body.querySelector<HTMLButtonElement>('.keyboard-popup__confirm')?.click()
    // One inner array per event, holding its arguments. The delete key adds no entry here; it is
    // reported as `backspace` alone.
    expect(w.emitted('change')).toEqual([['1'], ['0']])
    expect(w.emitted('backspace')).toHaveLength(1)
    expect(w.emitted('confirm')).toHaveLength(1)
    expect(keys.some((k) => k.textContent?.trim() === '.')).toBe(false)
  })

  it('a tap on the dimmed page closes it when maskCloseAble is on', async () => {
    const w = mount(KeyboardPopup, { attachTo: document.body, props: { value: true, mask: true, maskCloseAble: true } })
    await nextTick()
    document.body.querySelector<HTMLElement>('.van-overlay')?.click()
    // The popup only asks to be closed, by sending false for `value`; the prop itself is the
    // parent's to change.
    expect(w.emitted('update:value')).toEqual([[false]])
  })
})
