/*
 * Runs payOrder and payRecharge against recording fakes and compares the requests, the next page
 * and the side effects with tables of expected results. A row's pay value first goes through the
 * payTables mapping, so the mapping and the road it selects are tested together. The fake answers
 * with success unless a row overrides it, and logs calls as text in the order they happen. Cases
 * outside the tables cover rejected requests, missing answers, refused addresses and an address
 * that must survive encoding.
 */
import { describe, expect, it } from 'vitest'
import { TransportError } from '@/kit/transport'
import type { ApiResponse } from '@/http/ApiResponse'
import { parseUrl } from '@/kit/url'
import { payOrder, payRecharge, type PayDeps } from './PaymentDispatch'
import { kindOfCheckoutPayType, kindOfRechargePayType, kindOfUnpaidPayOption } from './payTables'

const B = 'DD2026001'
/**
 * Kept as text so that the trailing zero reaches the next page unchanged; as a number it would
 * become 123.4.
 */
const M = '123.40'

interface Answers {
  /** What the phone's payment service reports. */
  paid?: boolean
  /**
   * Defaults to 0, the success code; another value sends balance, offline and share roads into
   * their refusal branch.
   */
  code?: number
  /**
   * Has two roles: the sqbpurchase roads read it as the cashier address, while a refused payment
   * shows it as the reason.
   */
  message?: string
  /**
   * Replaces the default data of whichever operation the row calls. Null counts as not given and
   * falls back to that default.
   */
  data?: unknown
}

/** A fake of everything the dispatch reaches, recording what it was asked. */
function fakeDeps(a: Answers = {}) {
  const calls: string[] = []
  const storage: string[] = []
  const toasts: string[] = []
  const shares: unknown[] = []
  let to: string | undefined
  let reloaded = 0
  let sent = 0
  // Logs the operation name followed by its argument as JSON, then answers. A plain string
  // argument therefore appears in quotes, as in payOrderAliAPP "DD2026001", and the key order of
  // an object argument must match the expected text.
  const answer = <T,>(name: string, arg: unknown, data: T): Promise<ApiResponse<T>> => {
    calls.push(`${name} ${JSON.stringify(arg)}`)
    // Uses ?? so that an empty message stays empty; with || the refusal without a reason and the
    // empty cashier address could not be tested.
    return Promise.resolve({ code: a.code ?? 0, message: a.message ?? 'https://cashier.example/pay?x=1', data: (a.data ?? data) as T })
  }
  const deps: PayDeps = {
    payOrderWxAPP: (arg) => answer('payOrderWxAPP', arg, { orderInfo: 'WX-INFO' }),
    payOrderAliAPP: (arg) => answer('payOrderAliAPP', arg, { orderInfo: 'ALI-INFO' }),
    wxappRecharge: (arg) => answer('wxappRecharge', arg, { orderInfo: 'WX-INFO' }),
    aliappRecharge: (arg) => answer('aliappRecharge', arg, { orderInfo: 'ALI-INFO' }),
    // The meaning of the data depends on the request: for a recharge (type "2") it is the bill
    // number, for an order it is a tail that the Alipay road appends to the stored address.
    sqbpurchase: (arg) => answer('sqbpurchase', arg, arg.type === '2' ? 'CZ-001' : '&tail=9'),
    purchase: (arg) => answer('purchase', arg, { sytUrl: 'https://syt.example/c?a=1&b=2', merchSerial: 'MS-001' }),
    payOrderYe: (arg) => answer('payOrderYe', arg, { billNo: B }),
    offlinePayment: (arg) => answer('offlinePayment', arg, null),
    getShare: (arg) => answer('getShare', arg, { shareUrl: 'https://s.example/p', baseUrl: 'https://s.example' }),
    requestPayment: async (provider, info) => {
      // Goes into the same list as the service requests, so the comparison also proves that the
      // order information was fetched before the phone's payment was started.
      calls.push(`pay ${provider} ${info}`)
      return a.paid ?? true
    },
    shareToWeChat: (card) => void shares.push(card),
    redirectTo: (url) => void (to = url),
    // Keeps each write instead of the last value, which makes the clearing write "weburl=" before
    // the request visible.
    setStorage: (k, v) => void storage.push(`${k}=${v}`),
    toast: (m) => void toasts.push(m),
  }
  return {
    deps,
    calls,
    storage,
    toasts,
    shares,
    // Getters are needed because the object is built before the payment runs; plain properties
    // would keep the initial undefined and zeros.
    get to() {
      if (!to) return undefined
      const { path, query } = parseUrl(to)
      // Unpacks the two page forms differently: with a json flag the data parameter is parsed back
      // into an object, otherwise the query fields are spread beside the path.
      return query.json ? { path, json: JSON.parse(query.data) as unknown } : { path, ...query }
    },
    reload: () => void reloaded++,
    get reloaded() {
      return reloaded
    },
    markSent: () => void sent++,
    get sentCount() {
      return sent
    },
  }
}

const payok = (q: Record<string, string>) => ({ path: 'pages/order/payok', ...q })
/**
 * The plain form carries its fields as query text, so type is '1' here, while the JSON form below
 * keeps the number 1.
 */
const plainWeb = (q: Record<string, string>) => ({ path: 'pages/index/weburl', type: '1', ...q })
const jsonWeb = (q: Record<string, unknown>) => ({ path: 'pages/index/weburl', json: { type: 1, ...q } })
const SQB = 'https://cashier.example/pay?x=1'
const SYT = 'https://syt.example/c?a=1&b=2'
const UNAVAILABLE = '该支付方式暂不可用，请选择其他支付方式'

/**
 * Expected fields left out are checked too: no page means the road must end in 'stayed', and
 * missing storage, toasts, shares or reloads mean there must be none.
 */
type Row = [
  caller: 'checkout' | 'orderList',
  payValue: string,
  channel: string,
  answers: Answers,
  expected: { calls: string[]; to?: object; storage?: string[]; toasts?: string[]; shared?: boolean; reloaded?: number; end?: object },
]

/**
 * The same pay value leads to different roads by caller, so rows name the caller first. For
 * checkout, "1" and 收钱吧支付, the request carries payType "302", storage is cleared and then receives
 * the address plus "&tail=9", and the page itself opens the address without that tail. For the
 * order list, a successful native payment reloads the list before leaving, whereas a failed one
 * stays with a toast; checkout opens the result page with type 2 instead.
 */
const orderRows: Row[] = [
  // Order confirmation: "0" WeChat, "1" Alipay, "2" balance, "3" offline, "5" pay by another.
  ['checkout', '0', '原生支付', {}, { calls: [`payOrderWxAPP {"number":"${B}","platform":"APP端"}`, 'pay wxpay WX-INFO'], to: payok({ id: B, type: '1', payMoney: M }) }],
  ['checkout', '0', '原生支付', { paid: false }, { calls: [`payOrderWxAPP {"number":"${B}","platform":"APP端"}`, 'pay wxpay WX-INFO'], to: payok({ id: B, type: '2' }) }],
  ['checkout', '0', '收钱吧支付', {}, { calls: [`sqbpurchase {"type":"1","billNo":"${B}","payType":"301","scene":"10"}`], to: plainWeb({ weburl: SQB, title: '订单支付', billNo: B, money: M }) }],
  ['checkout', '0', '收款通', {}, { calls: [`purchase {"type":"1","billNo":"${B}"}`], to: jsonWeb({ weburl: SYT, title: '订单支付', billNo: B, money: M }) }],
  ['checkout', '1', '原生支付', {}, { calls: [`payOrderAliAPP "${B}"`, 'pay alipay ALI-INFO'], to: payok({ id: B, type: '1', payMoney: M }) }],
  ['checkout', '1', '原生支付', { paid: false }, { calls: [`payOrderAliAPP "${B}"`, 'pay alipay ALI-INFO'], to: payok({ id: B, type: '2' }) }],
  ['checkout', '1', '收钱吧支付', {}, {
    calls: [`sqbpurchase {"type":"1","billNo":"${B}","payType":"302","scene":"10"}`],
    storage: ['weburl=', `weburl=${SQB}&tail=9`],
    to: plainWeb({ weburl: SQB, title: '订单支付', billNo: B, money: M, payType: 'ali' }),
  }],
  ['checkout', '1', '收款通', {}, { calls: [`purchase {"type":"1","billNo":"${B}"}`], to: jsonWeb({ weburl: SYT, title: '订单支付', billNo: B, money: M }) }],
  // A channel that is not loaded or unknown says so; the bill stays for another pay type.
  ['checkout', '0', '', {}, { calls: [], toasts: [UNAVAILABLE] }],
  ['checkout', '1', '其他', {}, { calls: [], toasts: [UNAVAILABLE] }],
  ['checkout', '2', '', {}, { calls: [`payOrderYe {"number":"${B}","platform":"APP端"}`], to: payok({ id: B, type: '1', payMoney: M }) }],
  ['checkout', '2', '收款通', { code: 1, message: '' }, { calls: [`payOrderYe {"number":"${B}","platform":"APP端"}`], to: payok({ id: B, type: '2' }) }],
  ['checkout', '2', '', { code: 1, message: '余额不足' }, { calls: [`payOrderYe {"number":"${B}","platform":"APP端"}`], toasts: ['余额不足'], to: payok({ id: B, type: '2' }) }],
  ['checkout', '3', '收钱吧支付', {}, { calls: [`offlinePayment {"billNo":"${B}"}`], to: { path: 'pages/order/payxx', id: B, type: '1' } }],
  ['checkout', '3', '原生支付', { code: 1, message: '已提交过' }, { calls: [`offlinePayment {"billNo":"${B}"}`], toasts: ['已提交过'] }],
  ['checkout', '5', '', {}, { calls: [], shared: true }],
  // Order list: "0" balance, "1" WeChat, "2" Alipay, "3" offline, "4" pay by another.
  ['orderList', '1', '原生支付', {}, { calls: [`payOrderWxAPP {"number":"${B}","platform":"APP端"}`, 'pay wxpay WX-INFO'], reloaded: 1, to: payok({ id: B, type: '1' }) }],
  ['orderList', '1', '原生支付', { paid: false }, { calls: [`payOrderWxAPP {"number":"${B}","platform":"APP端"}`, 'pay wxpay WX-INFO'], toasts: ['支付失败'] }],
  ['orderList', '1', '收钱吧支付', {}, { calls: [`sqbpurchase {"type":"1","billNo":"${B}","payType":"301","scene":"10"}`], to: plainWeb({ weburl: SQB, title: '订单支付', billNo: B, money: M }) }],
  ['orderList', '2', '原生支付', { paid: false }, { calls: [`payOrderAliAPP "${B}"`, 'pay alipay ALI-INFO'], toasts: ['支付失败'] }],
  ['orderList', '2', '收钱吧支付', {}, {
    calls: [`sqbpurchase {"type":"1","billNo":"${B}","payType":"302","scene":"10"}`],
    storage: ['weburl=', `weburl=${SQB}&tail=9`],
    to: plainWeb({ weburl: SQB, title: '订单支付', billNo: B, money: M, payType: 'ali' }),
  }],
  ['orderList', '2', '收款通', {}, { calls: [`purchase {"type":"1","billNo":"${B}"}`], to: jsonWeb({ weburl: SYT, title: '订单支付', billNo: B, money: M }) }],
  ['orderList', '0', '', { data: { billNo: 'DD-FROM-ANSWER' } }, { calls: [`payOrderYe {"number":"${B}","platform":"APP端"}`], to: payok({ id: 'DD-FROM-ANSWER', type: '1' }) }],
  // A refused balance payment keeps the list and hands back (and shows) the server's reason.
  ['orderList', '0', '', { code: 1, message: '余额不足' }, { calls: [`payOrderYe {"number":"${B}","platform":"APP端"}`], toasts: ['余额不足'], end: { refused: '余额不足' } }],
  ['orderList', '3', '', {}, { calls: [`offlinePayment {"billNo":"${B}"}`], reloaded: 1, to: { path: 'pages/order/payxx', id: B, type: '1' } }],
  ['orderList', '3', '', { code: 2, message: '订单已取消' }, { calls: [`offlinePayment {"billNo":"${B}"}`], toasts: ['订单已取消'] }],
  ['orderList', '4', '', {}, { calls: [`getShare {"billNo":"${B}"}`], shared: true }],
  ['orderList', '4', '', { code: 3, message: '不可代付' }, { calls: [`getShare {"billNo":"${B}"}`], toasts: ['不可代付'] }],
]

describe('paying an order: (pay type, channel) → request and next page', () => {
  it.each(orderRows)('%s pay type %s on "%s" %j', async (caller, value, channel, answers, want) => {
    const f = fakeDeps(answers)
    // Each caller has its own numbering: "0" is WeChat at checkout but balance in the order list.
    const kind = caller === 'checkout' ? kindOfCheckoutPayType(value) : kindOfUnpaidPayOption(value)
    // Stops on a value the mapping does not know, and narrows the kind for the call below.
    if (!kind) throw new Error(`no kind for ${value}`)
    const end = await payOrder(
      { caller, kind, channel, billNo: B, money: M, shareUrl: 'https://s.example/p', baseUrl: 'https://s.example', reloadList: f.reload, onRequestSent: f.markSent },
      f.deps,
    )
    expect(f.calls).toEqual(want.calls)
    expect(f.to).toEqual(want.to)
    // The ending follows from the expected page unless the row names one. A balance payment
    // refused in the order list needs this override, because it opens no page yet returns the
    // reason instead of 'stayed'.
    expect(end).toEqual(want.end ?? (want.to ? 'left' : 'stayed'))
    expect(f.storage).toEqual(want.storage ?? [])
    expect(f.toasts).toEqual(want.toasts ?? [])
    expect(f.reloaded).toBe(want.reloaded ?? 0)
    // The sent callback must run once per service request. Starting the phone's payment is not
    // such a request, so "pay " entries are left out: a native WeChat row logs two calls but
    // expects a count of 1, and sharing from checkout expects 0.
    expect(f.sentCount).toBe(want.calls.filter((c) => !c.startsWith('pay ')).length)
    if (want.shared) {
      // One expectation serves both callers because the links passed in for checkout equal those
      // in the fake getShare answer. The picture address is the base address with the fixed
      // picture path appended.
      expect(f.shares).toEqual([{ href: 'https://s.example/p', title: '邀请代付', summary: '我看上了一个商品，快来帮我代付吧!', imageUrl: 'https://s.example/static/replacePay.png' }])
    } else {
      expect(f.shares).toEqual([])
    }
  })

  it('a failed request opens nothing and ends the road', async () => {
    // These four kinds send a request from checkout; paying by another is left out because there
    // it shares a link it already has.
    for (const kind of ['wechat', 'alipay', 'balance', 'offline'] as const) {
      const f = fakeDeps()
      // Creates a fresh rejection at each call, so no promise is rejected before the dispatch is
      // there to handle it.
      const failing = () => Promise.reject(new TransportError('network'))
      Object.assign(f.deps, { payOrderWxAPP: failing, payOrderAliAPP: failing, payOrderYe: failing, offlinePayment: failing })
      await expect(payOrder({ caller: 'checkout', kind, channel: '原生支付', billNo: B, money: M }, f.deps)).resolves.toBe('stayed')
      expect(f.to).toBeUndefined()
    }
  })

  it('a request answered with nothing (an error code) opens nothing', async () => {
    const f = fakeDeps()
    // Differs from a refusal: with no answer there is no code or reason to act on, so the balance
    // road stays put instead of opening the failure page.
    f.deps.payOrderYe = async () => undefined
    await expect(payOrder({ caller: 'checkout', kind: 'balance', channel: '', billNo: B, money: M }, f.deps)).resolves.toBe('stayed')
    expect(f.to).toBeUndefined()
  })

  it('refuses a cashier address that is not a safe web address', async () => {
    // Covers a script address, a plain http address and an empty one. This road reads the address
    // from the message, which is why the bad value is passed there.
    for (const bad of ['javascript:alert(1)', 'http://evil.example/pay', '']) {
      const f = fakeDeps({ message: bad })
      await expect(payOrder({ caller: 'checkout', kind: 'wechat', channel: '收钱吧支付', billNo: B, money: M }, f.deps)).resolves.toBe('stayed')
      expect(f.to).toBeUndefined()
      // The toast is the sole trace of the refused address: the request was made, but the redirect
      // is never reached.
      expect(f.toasts).toEqual(['链接地址无效,无法打开'])
    }
  })

  it('keeps the cashier address exactly, "&" and "?" included, in both forms', async () => {
    const f = fakeDeps()
    await payOrder({ caller: 'checkout', kind: 'wechat', channel: '收款通', billNo: B, money: M }, f.deps)
    // The address has its own "?" and "&". Unescaped inside the outer query, the "&" would cut the
    // data parameter short and the JSON could not be parsed back.
    expect((f.to as { json: { weburl: string } }).json.weburl).toBe(SYT)
  })
})

/**
 * Leaves out the caller, since a recharge has one origin, and carries no toasts or ending because
 * the recharge runner does not compare them.
 */
type RechargeRow = [payValue: string, channel: string, answers: Answers, expected: { calls: string[]; to?: object; storage?: string[] }]

/**
 * A recharge has no bill number beforehand, so the cashier page takes it from the answer: "CZ-001"
 * from the sqbpurchase data, or "MS-001" from merchSerial. For that reason the Alipay row stores
 * the bare address; here the data is a bill number and not a tail to append. The last row has an
 * empty channel and must end before any request.
 */
const rechargeRows: RechargeRow[] = [
  // Wallet: "2" WeChat, "1" Alipay; A = '500', P = '500'.
  ['2', '原生支付', {}, { calls: ['wxappRecharge "500"', 'pay wxpay WX-INFO'], to: payok({ type: '1', payMoney: '500' }) }],
  ['2', '原生支付', { paid: false }, { calls: ['wxappRecharge "500"', 'pay wxpay WX-INFO'], to: payok({ type: '2' }) }],
  ['2', '收钱吧支付', {}, { calls: ['sqbpurchase {"type":"2","amount":"500","payType":"301","scene":"10"}'], to: plainWeb({ weburl: SQB, title: '余额充值', billNo: 'CZ-001', money: '500', payFs: 'cz' }) }],
  ['2', '收款通', {}, { calls: ['purchase {"type":"2","amount":"500"}'], to: jsonWeb({ weburl: SYT, title: '余额充值', billNo: 'MS-001', money: '500', payFs: 'cz' }) }],
  ['1', '原生支付', {}, { calls: ['aliappRecharge "500"', 'pay alipay ALI-INFO'], to: payok({ type: '1', payMoney: '500' }) }],
  ['1', '收钱吧支付', {}, {
    calls: ['sqbpurchase {"type":"2","amount":"500","payType":"302","scene":"10"}'],
    storage: ['weburl=', `weburl=${SQB}`],
    to: plainWeb({ weburl: SQB, title: '余额充值', billNo: 'CZ-001', money: '500', payType: 'ali', payFs: 'cz' }),
  }],
  ['1', '收款通', {}, {
    calls: ['purchase {"type":"2","amount":"500"}'],
    storage: ['weburl=', `weburl=${SYT}`],
    to: jsonWeb({ weburl: SYT, title: '余额充值', billNo: 'MS-001', money: '500', payFs: 'cz' }),
  }],
  ['2', '', {}, { calls: [] }],
]

describe('recharging the balance: (pay type, channel) → request and next page', () => {
  it.each(rechargeRows)('pay type %s on "%s" %j', async (value, channel, answers, want) => {
    const f = fakeDeps(answers)
    // The wallet has a third numbering, in which "2" is WeChat and "1" is Alipay.
    const kind = kindOfRechargePayType(value)
    if (!kind) throw new Error(`no kind for ${value}`)
    // The amount goes into the request and the cashier page's money field, while the points become
    // payMoney on the result page of a native payment.
    await payRecharge({ kind, channel, amount: '500', points: '500' }, f.deps)
    expect(f.calls).toEqual(want.calls)
    expect(f.to).toEqual(want.to)
    // Compares the writes in order, so a row that stores the address must show the clearing write
    // first.
    expect(f.storage).toEqual(want.storage ?? [])
  })
})
