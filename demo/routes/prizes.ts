// The prize draws with state per account: the nine-grid draw with its count, won prizes and records,
// and the five-digit draw that its own page calls (see the CORS headers in server.ts). The order
// confirmation offers prizes ("canReceive") while the account has prizes to claim.
import { fail, field, ok, type Ctx, type Envelope, type Router } from '../router'
import { onReset } from '../state'
import { exposeState } from '../inspect'
import { accountOf, isEnvelope } from '../sessions'
import { goods, goodsSummary } from '../fixtures/goods'
import {
  DRAW_SEQUENCE, FIVE_DIGIT_FREE, FIVE_DIGIT_SEQUENCE, fiveDigitDraw, fiveDigitResult, NINE_GRID_BILL, ninePrizes, nineRules,
  seedWonPrizes, type DemoWonPrize,
} from '../fixtures/draws'

/**
 * The allowance for each account, counted since the last reset. Nothing renews it when the day
 * changes.
 */
const NINE_GRID_DRAWS = 3

interface DrawLog {
  account: string
  prizeValue: string
  prizeType: string
  number: number
  createTime: number
}

/**
 * This list and the logs below are replaced on reset and grow at the front, so the newest entry
 * comes first.
 */
let won: DemoWonPrize[] = []
let draws: DrawLog[] = []
/** An earlier draw of the demo account in this month, so its records start with a row; it uses no draw of the count. */
let earlier: DrawLog[] = []
let fiveDigit: Array<{ account: string; raffleNumber: string; createTime: number }> = []

onReset(() => {
  won = seedWonPrizes()
  draws = []
  const now = new Date()
  // Two days ago, but no earlier than 09:00 on the first of the month, so the row stays in this
  // month. On the 15th it falls on the 13th; on the 2nd at 10:00 it becomes the 1st at 09:00.
  // Before 09:00 on the 1st that time is still to come, so the Math.min below brings it back to
  // now.
  const at = Math.max(new Date(now.getFullYear(), now.getMonth(), 1, 9).getTime(), now.getTime() - 2 * 86_400_000)
  earlier = [{ account: 'demo', prizeValue: '10积分', prizeType: '积分', number: 1, createTime: Math.min(at, now.getTime()) }]
  fiveDigit = []
})
// Passed as functions because a reset assigns new arrays. A reference taken here once would go on
// showing the old list.
exposeState('wonPrizes', () => won)
exposeState('fiveDigitDraws', () => fiveDigit)

function withAccount(fn: (ctx: Ctx, account: string) => Envelope | Promise<Envelope>): (ctx: Ctx) => Envelope | Promise<Envelope> {
  return (ctx) => {
    const a = accountOf(ctx)
    return isEnvelope(a) ? a : fn(ctx, a)
  }
}

/**
 * Worked out from the log each time, with no separate counter to keep in step: adding an entry to
 * draws is what uses up a draw.
 */
const left = (account: string) => NINE_GRID_DRAWS - draws.filter((d) => d.account === account).length
const pageOf = <T>(list: T[], ctx: Ctx) => {
  // A missing, zero, negative or non-numeric page number becomes 1, and a missing or zero size
  // becomes 10. Page 2 of size 10 is slice(10, 20); a page past the end is empty.
  const no = Math.max(1, Number(field(ctx, 'pageNo')) || 1)
  const size = Math.max(1, Number(field(ctx, 'pageSize')) || 10)
  return list.slice((no - 1) * size, no * size)
}
const pad = (n: number) => String(n).padStart(2, '0')
const dayText = (ms: number) => {
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}
/** A range end as the pages send it ("2027-01-9"), as a comparable day text. */
const normalDay = (s: string) => s.replace(/-(\d)(?=-|$)/g, '-0$1')

export const toClaim = (account: string) => won.filter((w) => w.account === account && w.status === '待领取').length

export function register(router: Router): void {
  // goodsId is taken out of each prize before it is sent. It is needed only in luckDraw, to find
  // the goods behind a prize.
  router.get('appFullGive/getLuckDrawFull', () =>
    ok({ prizeList: ninePrizes.map(({ goodsId: _g, ...p }) => p), info: { billNo: NINE_GRID_BILL, name: '新春幸运大转盘', fullRule: nineRules } }),
  )
  router.get('appFullGive/getGoodsByFull', () => ok({ likeGoods: goods.slice(0, 4).map(goodsSummary), purchaseGoods: goods.slice(4, 6).map(goodsSummary) }))
  router.get('appFullGive/getPrizeRecord', () => ok('恭喜 138****6612 抽中 布洛芬缓释胶囊一盒　恭喜 159****0021 抽中 50积分'))
  router.get('appFullGive/getDrawConsume', withAccount((_ctx, a) => ok(`剩余抽奖次数：${left(a)}次`)))
  router.post('appFullGive/luckDraw', withAccount((ctx, a) => {
    if (field(ctx, 'billNo') !== NINE_GRID_BILL) return fail('活动已结束')
    // Running out of draws is answered with code 1 and its own message, not through fail().
    if (left(a) <= 0) return { code: 1, message: '抽奖次数已用完' }
    // The result is fixed, not random: the draws already made pick the place in DRAW_SEQUENCE.
    // With 3 left the index is 0, with 2 left it is 1, and the remainder wraps round if the
    // sequence is shorter. It must be read before the draw is logged, since logging changes
    // left().
    const position = DRAW_SEQUENCE[(NINE_GRID_DRAWS - left(a)) % DRAW_SEQUENCE.length]
    const prize = ninePrizes.find((p) => p.rownumber === position)!
    const now = Date.now()
    draws.unshift({ account: a, prizeValue: prize.fullValue || prize.fullType, prizeType: prize.fullType, number: prize.number, createTime: now })
    // Only a prize backed by goods becomes something to claim. The others stay in the draw log
    // alone.
    const g = prize.goodsId ? goods.find((x) => x.id === prize.goodsId) : undefined
    if (g) {
      // The first seeded prize serves as a template for the fields not set here, status among
      // them. The id uses the length of draws after the new entry, counted over all accounts, so
      // the first draw after a reset gives 9101 and later ones do not repeat it.
      won.unshift({
        ...seedWonPrizes(now)[0]!, id: 9100 + draws.length, account: a, goodsName: g.name, goodsCode: `SP${g.id}`, specs: g.specs, photo: g.photo,
        factoryName: g.factoryName, number: prize.number, createTime: now, startTime: now, endTime: now + 30 * 86_400_000,
      })
    }
    return ok({ id: prize.id, name: prize.fullValue || prize.fullType })
  }))
  router.get('appFullGive/getPrize', withAccount((ctx, a) => {
    // Type 2 asks for the prizes still to claim, whatever status was sent. Any other type needs
    // the exact status text.
    const status = field(ctx, 'type') === '2' ? '待领取' : field(ctx, 'status')
    const rows = pageOf(won.filter((w) => w.account === a && w.status === status), ctx).map(({ account: _a, status: _s, ...w }) => w)
    return ok(rows.length ? rows : '')
  }))
  router.get('appFullGive/getDrawRecord', withAccount((ctx, a) => {
    const from = normalDay(field(ctx, 'startTime'))
    const to = normalDay(field(ctx, 'endTime'))
    // Sorting works on a new array, so the logs keep their order. Both range ends are included and
    // an empty end is open. Days are compared as text, which needs the padding: 2027-01-9 would
    // sort after 2027-01-10, while 2027-01-09 sorts before it.
    const mine = [...earlier, ...draws].sort((x, y) => y.createTime - x.createTime)
      .filter((d) => d.account === a && (!from || dayText(d.createTime) >= from) && (!to || dayText(d.createTime) <= to))
    const rows = pageOf(mine, ctx).map(({ account: _a, createTime, ...d }) => ({
      ...d, specs: '', isFreeNumber: '否', integralNumber: 0, createTime: new Date(createTime).toLocaleString('zh-CN', { hour12: false }), photo: [],
    }))
    return ok(rows.length ? rows : '')
  }))

  router.get('appFullGive/get5dRaffleFull', () => ok(fiveDigitDraw()))
  router.get('appFullGive/get5dRaffleDrawResultNumber', withAccount((ctx, a) => {
    if (field(ctx, 'id') !== fiveDigitDraw().id) return fail('活动不存在')
    return ok(Math.max(0, FIVE_DIGIT_FREE - fiveDigit.filter((d) => d.account === a).length))
  }))
  // An unknown id gives an empty list here, whereas the count and the draw refuse it.
  router.get('appFullGive/get5dRaffleDrawRecord', withAccount((ctx, a) =>
    ok(field(ctx, 'id') === fiveDigitDraw().id ? fiveDigit.filter((d) => d.account === a).map(({ account: _a, ...d }) => d) : []),
  ))
  router.post('appFullGive/drawRaffle', withAccount((ctx, a) => {
    if (field(ctx, 'id') !== fiveDigitDraw().id) return fail('活动不存在')
    const mine = fiveDigit.filter((d) => d.account === a).length
    if (mine >= FIVE_DIGIT_FREE) return fail('今日抽奖次数已用完')
    // The index is the account's own number of draws, so each account goes through the same
    // sequence from its start, whatever others have drawn.
    const raffleNumber = FIVE_DIGIT_SEQUENCE[mine % FIVE_DIGIT_SEQUENCE.length]!
    fiveDigit.unshift({ account: a, raffleNumber, createTime: Date.now() })
    return ok(raffleNumber)
  }))
  router.get('appFullGive/get5dRaffleDrawResult', () => ok(fiveDigitResult()))

  // The order preview offers prizes while there are some to claim.
  const preview = router.find('POST', 'appOrder/getOrder')
  // Wraps the preview handler registered so far, so this register() has to run after the one that
  // adds that route. If the route is not there yet, nothing is wrapped and canReceive is never
  // added.
  if (preview) {
    router.post('appOrder/getOrder', async (ctx) => {
      const out = await preview(ctx)
      const a = accountOf(ctx)
      // canReceive is a count, 0 when nothing is waiting. It is written into the reply object
      // itself; a failed preview, or one without a signed-in account, passes through unchanged.
      if (out.code === 0 && out.data && typeof out.data === 'object' && !isEnvelope(a)) (out.data as Record<string, unknown>).canReceive = toClaim(a)
      return out
    })
  }
}
