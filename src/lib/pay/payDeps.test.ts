/*
 * Counts calls on a fake provider to show that a payment reaches the phone's services only while
 * the page it began on is still the current one. The page stack and the provider are shared module
 * state, so the case sets both and the cleanup resets them for the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setPaymentProvider, type PaymentProvider } from '@/kit/payments'
import { stack, type PageEntry } from '@/kit/router'
import { payDeps } from './payDeps'

const entry = (id: number) => ({ id, route: `pages/p${id}` }) as unknown as PageEntry

afterEach(() => {
  stack.splice(0)
  setPaymentProvider(undefined)
})

describe('a payment and the page it started on', () => {
  it.each([
    ['still on its page: the sheet opens', false, 1],
    ['its page left: nothing opens, the payment counts as not made', true, 0],
  ])('%s', async (_name, leave, sheets) => {
    const provider: PaymentProvider = { name: 'test', requestPayment: vi.fn(async () => 'paid' as const), shareToWeChat: vi.fn(async () => 'shared' as const) }
    setPaymentProvider(provider)
    const paying = entry(1)
    stack.push(paying)
    const deps = payDeps(paying)
    // payDeps already holds `paying`, so the new entry fails its identity check.
    if (leave) stack.splice(0, 1, entry(2))
    expect(await deps.requestPayment('wxpay', 'order-info')).toBe(!leave)
    deps.shareToWeChat({ href: '', title: '', summary: '', imageUrl: '' })
    expect(provider.requestPayment).toHaveBeenCalledTimes(sheets)
    expect(provider.shareToWeChat).toHaveBeenCalledTimes(sheets)
  })
})
