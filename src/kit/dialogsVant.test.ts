import { afterEach, describe, expect, it, vi } from 'vitest'

const shown: string[] = []
const closed = vi.fn()
vi.mock('vant', async (original) => ({
  ...(await original<typeof import('vant')>()),
  showToast: (o: { message: string }) => void shown.push(`toast ${o.message}`),
  showLoadingToast: (o: { message: string }) => {
    shown.push(`loading ${o.message}`)
    return { message: o.message, close: closed }
  },
  closeToast: closed,
}))

const { vantDialogs } = await import('./dialogsVant')

afterEach(() => {
  shown.length = 0
  closed.mockClear()
})

describe('the browser dialogs', () => {
  it('hiding the loading indicator never cuts short the message toast that replaced it', () => {
    vantDialogs.loading('加载中...', true)
    vantDialogs.toast({ title: '库存不足', duration: 2000, icon: 'none', mask: false, position: 'center' })
    vantDialogs.hideLoading()
    expect(closed).not.toHaveBeenCalled()
    vantDialogs.loading('加载中...', true)
    vantDialogs.hideLoading()
    expect(closed).toHaveBeenCalledTimes(1)
  })

  it('hiding the loading indicator leaves a waiting dialog open', () => {
    const w = vantDialogs.waiting('正在下载 0%')
    vantDialogs.hideLoading()
    expect(closed).not.toHaveBeenCalled()
    w.close()
    expect(closed).toHaveBeenCalledTimes(1)
  })
})
