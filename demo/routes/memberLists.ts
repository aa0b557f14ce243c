// Member lists with state: needs with the photo upload, feedback with replies, and the favourites and
// browsing history that the goods detail page records (their state lives in detail.ts).
import { fail, field, ok, type Ctx, type Envelope, type Router } from '../router'
import { onReset } from '../state'
import { demoState, exposeState } from '../inspect'
import { accountOf, isEnvelope } from '../sessions'
import { goodsById } from '../fixtures/goods'
import { seedFeedback, seedNeeds, type DemoFeedback, type DemoNeed } from '../fixtures/memberLists'

let needs: DemoNeed[] = []
let feedback: DemoFeedback[] = []
let uploads = 0

// Needs and feedback come from fresh seeds on reset, and the picture counter starts again, so the
// first upload after a reset is number 1.
onReset(() => {
  needs = seedNeeds()
  feedback = seedFeedback()
  uploads = 0
})
exposeState('needs', () => needs)
exposeState('feedback', () => feedback)

/**
 * Handlers get the account name only after accountOf has accepted the caller; its refusal is
 * returned as it is. Each handler must still filter by that account, since the lists hold the rows
 * of all accounts.
 */
function withAccount(fn: (ctx: Ctx, account: string) => Envelope): (ctx: Ctx) => Envelope {
  return (ctx) => {
    const a = accountOf(ctx)
    return isEnvelope(a) ? a : fn(ctx, a)
  }
}

/** A list kept by another module, changed in place so both see the same rows. */
function live<T>(name: string): T[] {
  // If nothing is exposed under the name, the result is a new empty array: reads find no rows and
  // removals have no effect.
  const v = demoState()[name]
  return Array.isArray(v) ? (v as T[]) : []
}

function removeWhere<T>(list: T[], drop: (x: T) => boolean): void {
  // Runs from the end because splice moves later items down. Going forwards, dropping index 0
  // would move the next item into its place and the loop would step over it.
  for (let i = list.length - 1; i >= 0; i--) if (drop(list[i]!)) list.splice(i, 1)
}

interface Owned {
  account: string
  goodsId: number
}

const pageOf = <T>(list: T[], ctx: Ctx) => {
  // Page 2 with size 10 takes the items at 10 to 19. Missing, zero or unreadable values fall back
  // to page 1 and size 10, and negative ones are raised to 1.
  const no = Math.max(1, Number(field(ctx, 'pageNo')) || 1)
  const size = Math.max(1, Number(field(ctx, 'pageSize')) || 10)
  return list.slice((no - 1) * size, no * size)
}

export function register(router: Router): void {
  router.get('appRequireRecord/getRequireRecord', withAccount((ctx, account) => {
    const status = field(ctx, 'status')
    // filter makes a new array, so sorting by descending id leaves the order of `needs` alone.
    const mine = needs.filter((n) => n.account === account && n.status === status).sort((a, b) => b.id - a.id)
    // The account is taken out of the answer. rownumber counts within the page, so it starts at 1
    // again on page 2.
    const rows = pageOf(mine, ctx).map(({ account: _a, ...n }, i) => ({ ...n, rownumber: i + 1 }))
    return ok(rows.length ? rows : '')
  }))
  router.get('appRequireRecord/getById', withAccount((ctx, account) => {
    // Another account's need is answered like an unknown id, with null.
    const n = needs.find((x) => x.account === account && String(x.id) === field(ctx, 'id'))
    if (!n) return ok(null)
    const { account: _a, ...rest } = n
    return ok(rest)
  }))
  router.post('appRequireRecord/addData', withAccount((ctx, account) => {
    const b = (ctx.body ?? {}) as Record<string, unknown>
    // Anything that is not a string reads as '', so the stored need has text in each of these
    // fields whatever the body holds.
    const text = (k: string) => (typeof b[k] === 'string' ? (b[k] as string) : '')
    if (!text('name')) return fail('请输入商品名称')
    // New ids start at 5001 and go on from the highest one: after 5003 comes 5004. The 5000 also
    // covers an empty list, where Math.max alone would give -Infinity.
    const id = Math.max(5000, ...needs.map((n) => n.id)) + 1
    needs.push({
      id, account, status: '待处理', createTime: Date.now(), name: text('name'), specs: text('specs'), barCode: text('barCode'),
      company: text('company'), approvaNumber: text('approvaNumber'), amount: text('amount'), contacter: text('contacter'),
      phone: text('phone'), memo: text('memo'), photo: text('photo'),
    })
    return ok(null)
  }))
  // The multipart body is not read: every picture is stored under a new demo path.
  router.post('appRequireRecord/uploadImage', withAccount(() => ok(`need/需求图片${++uploads}.svg`)))

  router.get('appLeaveMessage/getLeaveMessage', withAccount((_ctx, account) =>
    ok(feedback.filter((f) => f.account === account).map(({ account: _a, ...f }) => f)),
  ))
  router.post('appLeaveMessage/addMessage', withAccount((ctx, account) => {
    const content = field(ctx, 'content').trim()
    if (!content) return fail('请输入留言内容')
    // Added at the front because the list is answered in stored order, so the newest message shows
    // first.
    feedback.unshift({ account, content, createTime: Date.now(), appReplyMessage: [] })
    return ok(null)
  }))

  router.get('appCollection/findCollection', withAccount((_ctx, account) => {
    // A favourite whose goods can't be found is left out. collectionId is built from the goods id,
    // 1001 giving 'c1001', and the delete route below matches on that same form.
    const rows = live<Owned>('favourites')
      .filter((f) => f.account === account)
      .map((f) => goodsById(f.goodsId))
      .filter((g) => g !== undefined)
      .map((g) => ({ id: g.id, pihao: g.pihao, photo: g.photo, name: g.name, collectionId: `c${g.id}`, buyingPrice: g.buyingPrice, stock: g.stock }))
    return ok(rows.length ? rows : '')
  }))
  router.del('appCollection/delete', withAccount((ctx, account) => {
    // The body is expected to be a bare array of collection ids. Any other shape gives an empty
    // list and removes nothing.
    const ids = Array.isArray(ctx.body) ? ctx.body.map(String) : []
    removeWhere(live<Owned>('favourites'), (f) => f.account === account && ids.includes(`c${f.goodsId}`))
    return ok(null)
  }))
  router.post('appCollection/deleteCollection', withAccount((_ctx, account) => {
    removeWhere(live<Owned>('favourites'), (f) => f.account === account)
    return ok(null)
  }))

  router.get('appBrowserRecord/getBrowserRecord', withAccount((ctx, account) => {
    // Shows each goods once, at its latest visit. Records are reversed before the repeats are
    // dropped, so visits to 1001, 1002 and 1001 give 1001, 1002. The filter before reverse makes a
    // copy, which keeps the shared list in its order.
    const seen = new Set<number>()
    const rows = live<Owned>('browseRecords')
      .filter((r) => r.account === account)
      .reverse()
      .filter((r) => (seen.has(r.goodsId) ? false : (seen.add(r.goodsId), true)))
      .map((r) => goodsById(r.goodsId))
      .filter((g) => g !== undefined)
      .map((g) => ({
        goodsId: g.id, pihao: g.pihao, specialId: g.specialId ?? '', photo: g.photo, name: g.name, factoryName: g.factoryName,
        goodsNo: g.goodsNo, buyingPrice: g.buyingPrice, retailPrice: g.retailPrice, stock: g.stock, is_cus: 0,
      }))
    // Paging comes after the repeats are dropped, otherwise a page could come out short while more
    // goods follow.
    const shown = pageOf(rows, ctx)
    return ok(shown.length ? shown : '')
  }))
  router.del('appBrowserRecord/batchDeleteBrowserRecord', withAccount((_ctx, account) => {
    removeWhere(live<Owned>('browseRecords'), (r) => r.account === account)
    return ok(null)
  }))
}
