import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { onLoad } from '@/kit/pageHooks'
import { getCurrentPages, reLaunch, resetStack } from '@/kit/router'
import { mountStack, settle } from '@/kit/testHost'
import Ydy from './ydy.vue'

let shellLoads = 0
const Shell = defineComponent({
  setup() {
    onLoad(() => void shellLoads++)
    return () => h('p', 'shell')
  },
})

let w: VueWrapper
beforeEach(async () => {
  shellLoads = 0
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
  w = mountStack(
    [{ path: 'pages/index/ydy', bar: 'own', isQuit: true }, { path: 'pages/index/index', bar: 'own' }],
    { 'pages/index/ydy': Ydy, 'pages/index/index': Shell },
  )
  reLaunch('/pages/index/ydy')
  await settle()
})
afterEach(() => {
  vi.useRealTimers()
  resetStack()
  w.unmount()
})

const skip = () => w.find('.ydy__skip')

describe('the entry page', () => {
  it('a tap while the button shows 3 relaunches the shell at once, and no later tick relaunches again', async () => {
    expect(skip().text()).toBe('跳过 5')
    vi.advanceTimersByTime(2000)
    await settle()
    expect(skip().text()).toBe('跳过 3')
    await skip().trigger('click')
    await settle()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index'])
    vi.advanceTimersByTime(10000)
    await settle()
    expect(shellLoads).toBe(1)
    expect(getCurrentPages()).toHaveLength(1)
  })

  it('without a tap counts 5 to 0 and opens the shell on the sixth tick', async () => {
    vi.advanceTimersByTime(5000)
    await settle()
    expect(skip().text()).toBe('跳过 0')
    expect(shellLoads).toBe(0)
    vi.advanceTimersByTime(1000)
    await settle()
    expect(shellLoads).toBe(1)
    vi.advanceTimersByTime(5000)
    expect(shellLoads).toBe(1)
  })
})
