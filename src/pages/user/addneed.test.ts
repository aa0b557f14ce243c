/*
 * Checks the need form from the order of its prompts to the filing and the photo upload. The fakes
 * record sent forms and toasts, and they keep delayed callbacks instead of timing them, so a test
 * decides itself when the page goes back. A successful submit stays pending until that callback
 * has run.
 */
import { describe, expect, it } from 'vitest'
import type { NeedForm } from '@/http/services/types/member'
import { emptyNeed, firstMissing, uploadedPath, UPLOAD_FAILED, useAddNeed, type AddNeedDeps } from './addneed'

/**
 * Every required field has a value, and each call builds a new object, so a test can change one
 * field without touching the others' data.
 */
const filled = (): NeedForm => ({
  ...emptyNeed(), name: '阿莫西林', specs: '0.25g*24', barCode: '69', company: '某药业', approvaNumber: '国药准字H1',
  amount: '10', contacter: '张三', phone: '139',
})

function fakes(over: Partial<AddNeedDeps> = {}) {
  const sent: NeedForm[] = []
  const toasts: string[] = []
  const later: Array<() => void> = []
  let backs = 0
  const deps: AddNeedDeps = {
    pickImage: async () => new Blob(['x']),
    upload: async () => ({ statusCode: 200, data: JSON.stringify({ code: 0, data: 'need/1.png' }) }),
    add: async (f) => (sent.push(f), { code: 0 }),
    preview: () => {},
    toast: (m) => void toasts.push(m),
    back: () => void backs++,
    // The delay is ignored and the callback only stored; nothing goes back until a test calls it.
    later: (fn) => void later.push(fn),
    ...over,
  }
  // `backs` is a function because a plain number would be copied here and stay 0.
  return { deps, sent, toasts, later, backs: () => backs }
}

describe('need form', () => {
  // Only '' counts as missing, and the first hit in the order of REQUIRED_FIELDS wins, so two
  // blanks in the name pass.
  it.each([
    ['everything but the phone', { phone: '' }, '请输入联系方式'],
    ['the name and the phone missing: the name comes first', { name: '', phone: '' }, '请输入商品名称'],
    ['the quantity missing', { amount: '' }, '请输入数量'],
    ['blanks count as filled', { name: '  ' }, undefined],
  ])('%s', (_, change, prompt) => {
    expect(firstMissing({ ...filled(), ...change })).toBe(prompt)
  })

  it('files without a photo with photo "", sends the remark as memo, and goes back 500 ms later', async () => {
    const t = fakes()
    const p = useAddNeed(t.deps)
    Object.assign(p.jsondata, filled(), { memo: '尽快' })
    const done = p.submit()
    await Promise.resolve()
    // A second tap while the first filing is still running; it must not send another form.
    void p.submit()
    // A timer turn lets the pending promises settle: the form is sent, the toast shown and the
    // callback stored, with the first submit still waiting.
    await new Promise((r) => setTimeout(r, 0))
    expect(t.sent).toHaveLength(1)
    expect(t.sent[0]).toMatchObject({ photo: '', memo: '尽快', status: '待处理' })
    expect(t.toasts).toEqual(['操作成功'])
    // Runs the stored callback, which goes back and resolves the promise submit waits for; without
    // it `await done` would never finish.
    t.later.forEach((fn) => fn())
    await done
    expect(t.backs()).toBe(1)
  })

  it('a missing field sends nothing; a refused filing stays with the form filled', async () => {
    const t = fakes({ add: async () => ({ code: -1 }) })
    const p = useAddNeed(t.deps)
    await p.submit()
    // The form is still empty, so the check stops at the name and `add` is not reached.
    expect(t.toasts).toEqual(['请输入商品名称'])
    Object.assign(p.jsondata, filled())
    await p.submit()
    // The refusal returns before the going back is scheduled.
    expect(t.later).toHaveLength(0)
    expect(p.jsondata.name).toBe('阿莫西林')
  })

  it('an uploaded photo is sent; removing it brings the camera back and a new upload replaces it', async () => {
    let n = 0
    // Each upload gets a new path, need/1.png and then need/2.png, so the final check shows which
    // of them was sent.
    const t = fakes({ upload: async () => ({ statusCode: 200, data: JSON.stringify({ code: 0, data: `need/${++n}.png` }) }) })
    const p = useAddNeed(t.deps)
    await p.pickPhoto()
    expect(p.upimg.value).toBe('need/1.png')
    p.removePhoto()
    expect(p.upimg.value).toBe('')
    await p.pickPhoto()
    Object.assign(p.jsondata, filled())
    const done = p.submit()
    await new Promise((r) => setTimeout(r, 0))
    t.later.forEach((fn) => fn())
    await done
    expect(t.sent[0]!.photo).toBe('need/2.png')
  })

  // The three rows fail at different points: JSON.parse throws, the body's code is refused, or the
  // status is not 200 and the body is not read.
  it.each([
    ['not JSON', { statusCode: 200, data: '<html>' }],
    ['a refusal', { statusCode: 200, data: '{"code":-1,"message":"too big"}' }],
    ['HTTP 500', { statusCode: 500, data: '' }],
  ])('an unreadable upload (%s) leaves the photo cell as it was', async (_, res) => {
    expect(uploadedPath(res)).toBeUndefined()
    const t = fakes({ upload: async () => res })
    const p = useAddNeed(t.deps)
    await p.pickPhoto()
    expect(p.upimg.value).toBe('')
    expect(t.toasts).toEqual([UPLOAD_FAILED])
  })
})
