/* eslint-disable vue/one-component-per-file */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { reLaunch } from '@/kit/router'
import { mountStack, settle } from '@/kit/testHost'
import { useCountDown } from './useCountDown'

afterEach(() => vi.useRealTimers())

describe('useCountDown', () => {
  it('counts down in seconds and ends once', () => {
    // Needed before start, which reads Date.now() and sets the interval; both must follow the fake
    // clock. After 1000 ms, 2000 ms remain to the end time, so left is 2.
    vi.useFakeTimers()
    const onEnd = vi.fn()
    const c = useCountDown({ onEnd })
    c.start(3)
    expect(c.left.value).toBe(3)
    vi.advanceTimersByTime(1000)
    expect(c.left.value).toBe(2)
    // Runs well past the 2 seconds left: the tick that reaches 0 clears the interval, so onEnd is
    // not called again.
    vi.advanceTimersByTime(5000)
    expect(c.left.value).toBe(0)
    expect(c.running.value).toBe(false)
    expect(onEnd).toHaveBeenCalledTimes(1)
  })

  it('is cleared when its page unloads', async () => {
    const onEnd = vi.fn()
    let countdown!: ReturnType<typeof useCountDown>
    const Page = defineComponent({
      setup() {
        // Created inside setup because useCountDown ties stop to the page only when a component
        // instance is current. The outer variable lets the test read the count after the page is
        // gone.
        countdown = useCountDown({ onEnd })
        countdown.start(60)
        return () => h('p', countdown.left.value)
      },
    })
    const wrapper = mountStack(
      [{ path: 'pages/t/code', bar: 'own' }, { path: 'pages/t/other', bar: 'own' }],
      { 'pages/t/code': Page, 'pages/t/other': defineComponent({ render: () => h('p') }) },
    )
    reLaunch('/pages/t/code')
    await settle()
    vi.useFakeTimers()
    reLaunch('/pages/t/other')
    vi.advanceTimersByTime(61000)
    expect(onEnd).not.toHaveBeenCalled()
    // stop clears the timer but does not reset the count.
    expect(countdown.left.value).toBe(60)
    wrapper.unmount()
  })
})
