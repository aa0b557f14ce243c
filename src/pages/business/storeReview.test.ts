/*
 * Checks the store review decision and the customer detail form against in-memory fakes, with no
 * server and no real clock. setup builds the review page and records what it sends, toasts and
 * schedules, so a test runs the delayed step itself through flush. form holds one of two answers
 * back at a gate, which lets a test pick whether the store or the type names arrive first.
 */
import { describe, expect, it } from 'vitest'
import type { ApiResponse } from '@/http/ApiResponse'
import type { ExamineCompanyRequest } from '@/http/services/types/salesman'
import { NEED_REASON, REVIEWED, useStoreReview } from './detail'
import { reviewLine, useCustomerForm, photoSrc } from './address'

/**
 * Null for answer makes examineCompany resolve to undefined, a decision without an answer; passing
 * undefined instead would bring back the default { code: 0 }.
 */
function setup(isExamine = '否', answer: ApiResponse | null = { code: 0 }) {
  const sent: ExamineCompanyRequest[] = []
  // Toasts and 'back' share one log, so its order shows that the toast came before the return.
  const log: string[] = []
  const timers: Array<() => void> = []
  const p = useStoreReview({
    getCompanyById: async () => ({ code: 0, data: { name: '安康大药房', isExamine } }),
    examineCompany: async (req) => (sent.push(req), answer ?? undefined),
    toast: (m) => void log.push(m),
    back: () => void log.push('back'),
    setTimeout: (fn) => void timers.push(fn),
  })
  // splice(0) empties the queue before the callbacks run, so a timer set by one of them waits for
  // the next flush.
  return { p, sent, log, flush: () => timers.splice(0).forEach((f) => f()) }
}

describe('store review decision', () => {
  it('approve sends at once, without a reason, toasts and goes back after the delay; no second decision', async () => {
    const t = setup()
    await t.p.onLoad({ id: '801' })
    // Both calls start before either is awaited, so the second arrives while the first is still
    // unanswered; a single entry in sent shows it was dropped.
    await Promise.all([t.p.approve(), t.p.approve()])
    expect(t.sent).toEqual([{ id: '801', status: '通过' }])
    expect(t.log).toEqual([REVIEWED])
    t.flush()
    expect(t.log).toEqual([REVIEWED, 'back'])
    expect(t.p.canDecide()).toBe(false)
  })

  it('reject needs a reason: an empty one closes the popup, toasts and sends nothing; the reason stays typed', async () => {
    const t = setup()
    await t.p.onLoad({ id: '801' })
    t.p.openReject()
    t.p.popup.sendText = '   '
    await t.p.reject()
    expect(t.p.popup.show).toBe(false)
    expect(t.log).toEqual([NEED_REASON])
    expect(t.sent).toEqual([])
    t.p.openReject()
    t.p.popup.sendText = '证照不全'
    await t.p.reject()
    expect(t.sent).toEqual([{ id: '801', status: '未通过', reason: '证照不全' }])
  })

  it('a failed decision keeps the page open for another try; a reviewed registration shows no buttons', async () => {
    const t = setup('否', null)
    await t.p.onLoad({ id: '801' })
    await t.p.approve()
    expect(t.log).toEqual([])
    expect(t.p.canDecide()).toBe(true)

    const done = setup('是')
    await done.p.onLoad({ id: '803' })
    expect(done.p.canDecide()).toBe(false)
    // Called directly, with no button involved: the refusal lies in approve itself, not just in
    // what the page displays.
    await done.p.approve()
    expect(done.sent).toEqual([])
  })
})

describe('customer detail form', () => {
  it.each([
    [{ status: '未通过', reasonBackstage: '证照过期' }, '未通过:证照过期'],
    [{ status: '已通过', reasonBackstage: 'x' }, '已通过'],
  ])('review line of %j', (s, line) => {
    expect(reviewLine(s)).toBe(line)
  })

  it('a photo shows its display source, else the stored path below the picture prefix', () => {
    expect(photoSrc({ hostImg: 'https://cdn/x.png', photo: 'a.png' }, (p) => `/img/${p}`)).toBe('https://cdn/x.png')
    expect(photoSrc({ hostImg: '', photo: 'a.png' }, (p) => `/img/${p}`)).toBe('/img/a.png')
  })

  // With typesFirst true the store detail waits at the gate and the type names answer at once;
  // with false it is the other way round. The certificate list is not held back.
  function form(store: Record<string, unknown>, typesFirst: boolean) {
    let release: (() => void) | undefined
    const gate = new Promise<void>((r) => (release = r))
    const f = useCustomerForm({
      getCompanyDetail: async () => (typesFirst ? await gate : undefined, { code: 0, data: [store] }),
      appCompanyType: async () => (typesFirst ? undefined : await gate, { code: 0, data: [{ dictlist: '单体药店' }, { dictlist: '诊所' }] }),
      getCertDocByType: async () => ({ code: 0, data: [{ id: 9, objname: '营业执照', required: '否' }] }),
    })
    return { f, release: () => release?.() }
  }

  it.each([true, false])('the picker shows the store type whichever answer comes first (types first: %s)', async (typesFirst) => {
    const t = form({ type: '诊所', status: '已通过', province: '湖北省', city: '武汉市', district: '武昌区', certList: [{ objname: 'A', photo: [{ photo: 'p.png' }] }] }, typesFirst)
    // Kept as a promise because one answer is still held; release has to run before the await.
    const loaded = t.f.onLoad({ id: '201' })
    t.release()
    await loaded
    expect(t.f.typeName.value).toBe('诊所')
    expect(t.f.address1.value).toBe('湖北省-武汉市-武昌区')
    expect(t.f.datalist.value[0].photo).toHaveLength(1)
  })

  it('a type matching no name leaves the picker empty; changing the type empties every photo grid', async () => {
    const t = form({ type: '其他', certList: [{ objname: 'A', photo: [{ photo: 'p.png' }] }] }, true)
    const loaded = t.f.onLoad({ id: '401' })
    t.release()
    await loaded
    // '其他' is neither '单体药店' nor '诊所', and -1 stands for no choice.
    expect(t.f.qyText.value).toBe(-1)
    await t.f.chooseType(0)
    // The row is built from the certificate list, its id 9 turned into certId, and the stored 'A'
    // row with p.png is gone.
    expect(t.f.datalist.value).toEqual([{ objname: '营业执照', required: '否', certId: 9, photo: [] }])
  })

  it('the region choice writes the three names and the region text, over what the store held', async () => {
    const t = form({ province: '湖北省', city: '武汉市', district: '武昌区' }, true)
    const loaded = t.f.onLoad({ id: '201' })
    t.release()
    await loaded
    t.f.chooseRegion({ province: '广东省', city: '深圳市', district: '南山区' })
    expect(t.f.resdata).toMatchObject({ province: '广东省', city: '深圳市', district: '南山区' })
    expect(t.f.address1.value).toBe('广东省-深圳市-南山区')
  })
})
