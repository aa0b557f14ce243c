/*
 * Runs the parcel tracking logic against fake dependencies, with no network, clipboard or screen.
 * `setup` builds the page logic around one fixed answer and collects the requests, copied texts
 * and toasts in arrays. The cases call `onLoad` and `copy` in a chosen order and then read those
 * arrays and the state.
 */
import { describe, expect, it } from 'vitest'
import { useLogistics, type LogisticsDeps } from './logistics'

function setup(answer: Awaited<ReturnType<LogisticsDeps['kdgetInfo']>>) {
  const copied: string[] = []
  const toasts: string[] = []
  const sent: unknown[] = []
  const p = useLogistics({
    kdgetInfo: async (q) => {
      sent.push(q)
      return answer
    },
    copy: async (t) => {
      copied.push(t)
      return true
    },
    toast: (m) => toasts.push(m),
  })
  return { p, copied, toasts, sent }
}

const QUERY = { buyer: '王', buyphone: '138', address: '幸福路', companyConstant: 'SF', num: 'SF1', phone: '95338', companyConstantName: '顺丰速运' }

describe('parcel tracking', () => {
  it('sends carrier, waybill and phone from the query and shows the entries in the given order', async () => {
    const t = setup({ code: 0, data: { nu: 'SF1', data: [{ time: '2', context: 'b' }, { time: '1', context: 'a' }] } })
    await t.p.onLoad(QUERY)
    // `toEqual` fails on an extra key that has a value, so the recipient's name, phone and address
    // must stay out of the request.
    expect(t.sent).toEqual([{ companyConstant: 'SF', num: 'SF1', phone: '95338' }])
    expect(t.p.state.wllist.map((e) => e.context)).toEqual(['b', 'a'])
    await t.p.copy()
    expect(t.copied).toEqual(['SF1'])
    expect(t.toasts).toEqual(['复制成功'])
  })

  it('copy before the answer copies the empty text; a refused answer leaves the timeline empty', async () => {
    const t = setup({ code: -1, message: '暂无物流信息' })
    await t.p.copy()
    expect(t.copied).toEqual([''])
    await t.p.onLoad(QUERY)
    expect(t.p.state.wllist).toEqual([])
    expect(t.p.status.value).toBe('failed')
  })
})
