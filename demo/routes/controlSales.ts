// Controlled-sales groups: the salesman's groups, their stores and varieties, his applications, the
// provincial head's review of them, and the group order query.
import { fail, field, ok, page, rec, type Ctx, type Envelope, type Router } from '../router'
import { isEnvelope, userOf, type DemoUser } from '../fixtures/accounts'
import {
  DAY_MS, XKX_GOODS, XKX_STORES, daysLeft, goodsOf, stamp, storeById, xkx,
  type XkxApplication, type XkxKind, type XkxVariety,
} from '../fixtures/controlSales'

const isHead = (u: DemoUser) => u.type === '省总'

/**
 * Lets a handler run just for a logged-in user with userType 1. Rules for the provincial head are
 * checked further in with isHead.
 */
function salesman(fn: (ctx: Ctx, u: DemoUser) => Envelope): (ctx: Ctx) => Envelope {
  return (ctx) => {
    const u = userOf(ctx)
    if (isEnvelope(u)) return u
    return u.userType === 1 ? fn(ctx, u) : fail('仅业务员可用')
  }
}

/**
 * An empty field reads as 0 and a non-numeric one as NaN. Both are falsy, which is why filters
 * written as `!id ||` treat them as "not asked for".
 */
const num = (ctx: Ctx, name: string) => Number(field(ctx, name))
/**
 * Cuts the list to the asked page and answers "" when that page is empty, so callers must filter
 * before they call it.
 */
const rows = <T>(list: T[], ctx: Ctx): T[] | '' => {
  const p = page(list, ctx)
  return p.length ? p : ''
}
const matches = (text: string, q: string) => !q || text.includes(q)

/**
 * Counts are worked out afresh from the shared lists on each call, so nothing has to be updated
 * when members or varieties change. releaseSum covers the varieties with seven days or fewer left,
 * and notGroupGoodsCount the goods that no store holds in this group.
 */
function groupRecord(id: number) {
  const g = xkx.groups.find((x) => x.id === id)
  if (!g) return undefined
  const vs = xkx.varieties.filter((v) => v.groupId === id)
  return {
    id: g.id, name: g.name, status: g.status, createTime: g.createTime,
    companySum: xkx.members.filter((m) => m.groupId === id).length,
    goodsSum: vs.length, releaseSum: vs.filter((v) => daysLeft(v) <= 7).length,
    shareGoodsCount: vs.filter((v) => v.status === '共享').length,
    notGroupGoodsCount: XKX_GOODS.filter((goods) => !vs.some((v) => v.goodsId === goods.id)).length,
  }
}

/**
 * endDay is a whole day number, so it is multiplied by DAY_MS to get a time. Goods or stores that
 * cannot be found leave blank texts and do not fail the list.
 */
function varietyRecord(v: XkxVariety) {
  const goods = goodsOf(v.goodsId)
  return {
    id: v.id, goodsName: goods?.name ?? '', goodsCode: goods?.code ?? '', specs: goods?.specs ?? '',
    companyName: storeById(v.companyId)?.name ?? '', endTime: stamp(new Date(v.endDay * DAY_MS)), status: v.status, daySum: daysLeft(v),
  }
}

/**
 * What a route has to supply; apply fills in the omitted fields itself.
 */
type Asked = Omit<XkxApplication, 'id' | 'applicant' | 'createTime' | 'companyName' | 'companyId' | 'goodsName'>

/**
 * Files a request and changes nothing else: the group, member or variety stays as it is until
 * decide approves the application. A blank reason is refused before anything is stored.
 */
function apply(u: DemoUser, a: Asked): Envelope {
  if (!a.reason.trim()) return fail('请输入原因')
  // targetId is a member id for "remove" and a variety id for "delete" and "share", so the action
  // decides which list is searched. For "dissolve" neither is looked up and companyId stays "".
  const member = a.action === 'remove' ? xkx.members.find((m) => m.id === a.targetId) : undefined
  const variety = a.action === 'delete' || a.action === 'share' ? xkx.varieties.find((v) => v.id === a.targetId) : undefined
  const companyId = member?.companyId ?? variety?.companyId ?? ''
  // For a share, companyName is the receiving store from shareTo, while companyId remains that of
  // the store holding the variety. The names are copied in now, so they can still be shown after
  // the member or variety is gone.
  xkx.applications.push({
    ...a, id: xkx.seq++, applicant: u.account, createTime: stamp(), companyId,
    companyName: storeById(a.shareTo ?? (companyId || 0))?.name ?? '', goodsName: goodsOf(variety?.goodsId ?? 0)?.name ?? '',
  })
  return ok(null)
}

/**
 * Unlike the stored store and goods names, the group name is looked up at the time of reading, so
 * it turns blank once the group has been dissolved.
 */
function applicationRecord(a: XkxApplication) {
  const g = xkx.groups.find((x) => x.id === a.groupId)
  return {
    id: a.id, name: g?.name ?? '', groupName: g?.name ?? '', status: a.decision ?? '待审核', applyReason: a.reason,
    companyName: a.companyName, companyId: a.companyId, goodsName: a.goodsName, createTime: a.createTime, nickName: a.applicant, phone: '13900000001',
  }
}

function reviewRecord(a: XkxApplication) {
  const r = applicationRecord(a)
  return {
    id: a.id, type: a.kind, apply_time: a.createTime, companyName: r.companyName, goodsName: r.goodsName, groupName: r.groupName,
    reviewStatus: a.decision, reviewComments: a.comments ?? '', reviewTime: a.reviewTime ?? '', contactName: a.applicant,
  }
}

/**
 * Makes the review handler for one kind of application. Whoever calls it must be a provincial
 * head, and the decision, comment and time are written on the application before its effect is
 * carried out.
 */
function decide(kind: XkxKind) {
  return salesman((ctx, u) => {
    if (!isHead(u)) return fail('无审核权限')
    const b = rec(ctx.body)
    // The kind must match and the application must be undecided, so an id sent to the wrong review
    // route is not found and a second decision cannot overwrite the first.
    const a = xkx.applications.find((x) => x.id === Number(b.id) && x.kind === kind && !x.decision)
    if (!a) return fail('申请不存在或已审核')
    const status = String(b.status)
    if (status !== '通过' && status !== '驳回') return fail('审核结果无效')
    a.decision = status
    a.comments = String(b.reviewComments ?? '')
    a.reviewTime = stamp()
    // A "驳回" ends with the record above; the shared lists are changed on "通过" alone.
    if (status === '通过') {
      if (a.action === 'remove') xkx.members = xkx.members.filter((m) => m.id !== a.targetId)
      if (a.action === 'delete') xkx.varieties = xkx.varieties.filter((v) => v.id !== a.targetId)
      if (a.action === 'dissolve') xkx.groups = xkx.groups.filter((g) => g.id !== a.groupId)
      // The variety may have been deleted since the request was made, so the status is set just
      // when it is still there and a receiving store was given.
      const shared = xkx.varieties.find((v) => v.id === a.targetId)
      if (a.action === 'share' && shared && a.shareTo) shared.status = '共享'
    }
    return ok(null)
  })
}

export function register(router: Router): void {
  router.get('appFullGive/getGroup', salesman((ctx, u) => {
    const id = num(ctx, 'id')
    // A provincial head sees all groups, others the ones they own. The id and name filters apply
    // on top of that.
    const mine = xkx.groups.filter((g) => (isHead(u) || g.owner === u.account) && (!id || g.id === id) && matches(g.name, field(ctx, 'name')))
    return ok(rows(mine.map((g) => groupRecord(g.id)), ctx))
  }))
  router.post('appFullGive/addGroup', salesman((ctx, u) => {
    const name = field(ctx, 'name').trim()
    if (!name) return fail('请输入分组名称')
    // Added at the front so the newest group is listed first. The ids come from xkx.seq, the
    // counter that members and applications draw on too.
    xkx.groups.unshift({ id: xkx.seq++, owner: u.account, name, status: '正常', createTime: stamp() })
    return ok(null)
  }))
  router.put('appFullGive/editGroup', salesman((ctx) => {
    const g = xkx.groups.find((x) => x.id === num(ctx, 'id'))
    if (!g) return fail('分组不存在')
    // A blank name keeps the old one.
    g.name = field(ctx, 'name').trim() || g.name
    return ok(null)
  }))
  // Deleting files an application for review; the group itself is the target, so both ids are the
  // same.
  router.del('appFullGive/delGroup', salesman((ctx, u) => apply(u, { kind: '分组审核', action: 'dissolve', groupId: num(ctx, 'id'), targetId: num(ctx, 'id'), reason: field(ctx, 'applyReason') })))
  router.get('appFullGive/getGroupCompany', salesman((ctx) => {
    const groupId = num(ctx, 'groupId')
    const list = xkx.members.filter((m) => m.groupId === groupId).map((m) => {
      const s = storeById(m.companyId)
      const vs = xkx.varieties.filter((v) => v.groupId === groupId && v.companyId === m.companyId)
      return {
        id: m.id, companyId: m.companyId, name: s?.name ?? '', clientCode: s?.clientCode ?? '', status: m.status,
        releaseSum: vs.length, goodsSum: vs.filter((v) => daysLeft(v) <= 7).length,
        buyNumber: 3, actuallyAmount: 1280.5, lastOrderTime: stamp(new Date(Date.now() - 2 * DAY_MS)),
      }
    }).filter((r) => matches(r.name, field(ctx, 'name')))
    return ok(rows(list, ctx))
  }))
  router.get('appFullGive/getCompanyList', salesman((ctx) => {
    const groupId = num(ctx, 'groupId')
    const inGroup = new Set(xkx.members.filter((m) => m.groupId === groupId).map((m) => m.companyId))
    const holder = xkx.varieties.find((v) => v.id === num(ctx, 'id'))?.companyId
    // Type "2" picks a store to share with and leaves out the one holding the variety given by
    // `id`. Other types pick a store to add and leave out those already in the group.
    const list = XKX_STORES.filter((s) => (field(ctx, 'type') === '2' ? s.id !== holder : !inGroup.has(s.id)) && matches(s.name, field(ctx, 'name')))
    return ok(rows(list.map(({ id, name, buyer, buyerPhone }) => ({ id, name, buyer, buyerPhone })), ctx))
  }))
  router.post('appFullGive/addGroupCompany', salesman((ctx) => {
    const groupId = num(ctx, 'groupId')
    const companyId = num(ctx, 'id')
    // Adding takes effect at once, without review. The group and store must exist, and the pair
    // must be new, so a store is not added twice to one group.
    if (!xkx.groups.some((g) => g.id === groupId) || !storeById(companyId)) return fail('门店或分组不存在')
    if (xkx.members.some((m) => m.groupId === groupId && m.companyId === companyId)) return fail('门店已在分组中')
    xkx.members.push({ id: xkx.seq++, groupId, companyId, status: '正常' })
    return ok(null)
  }))
  router.del('appFullGive/delGroupCompany', salesman((ctx, u) => apply(u, { kind: '门店审核', action: 'remove', groupId: num(ctx, 'groupId'), targetId: num(ctx, 'id'), reason: field(ctx, 'applyReason') })))
  router.get('appFullGive/getGroupGoods', salesman((ctx) => {
    const groupId = num(ctx, 'groupId')
    const companyId = num(ctx, 'companyId')
    const list = xkx.varieties.filter((v) => v.groupId === groupId && (!companyId || v.companyId === companyId)).map(varietyRecord)
      .filter((r) => matches(r.companyName, field(ctx, 'name')))
    return ok(rows(list, ctx))
  }))
  router.post('appFullGive/continueToHold', salesman((ctx) => {
    const v = xkx.varieties.find((x) => x.id === num(ctx, 'id'))
    if (!v) return fail('品种不存在')
    // Counts 180 days from today, not from the old end: on day 20000 the new end is 20180,
    // whatever was left. The status goes back to "持有中", which takes a shared variety out of the
    // shared list.
    v.endDay = Math.floor(Date.now() / DAY_MS) + 180
    v.status = '持有中'
    return ok(null)
  }))
  router.del('appFullGive/delGroupGoods', salesman((ctx, u) => apply(u, { kind: '商品审核', action: 'delete', groupId: num(ctx, 'groupId'), targetId: num(ctx, 'id'), reason: field(ctx, 'applyReason') })))
  router.post('appFullGive/shareGroupGoods', salesman((ctx, u) => {
    const v = xkx.varieties.find((x) => x.id === num(ctx, 'id'))
    if (!v) return fail('品种不存在')
    // The group is taken from the variety itself, so the request needs no groupId.
    return apply(u, { kind: '商品审核', action: 'share', groupId: v.groupId, targetId: v.id, shareTo: num(ctx, 'companyId'), reason: field(ctx, 'applyReason') })
  }))
  // Serves two lists from the same catalogue. With `shared` it lists goods that have a "共享"
  // variety in the group, and `id` is a variety id; without it, goods that have no variety there,
  // and `id` is the goods id.
  const pool = (shared: boolean) => salesman((ctx) => {
    const groupId = num(ctx, 'id')
    const vs = xkx.varieties.filter((v) => v.groupId === groupId)
    const list = XKX_GOODS.filter((g) => (shared ? vs.some((v) => v.goodsId === g.id && v.status === '共享') : !vs.some((v) => v.goodsId === g.id)))
      .filter((g) => matches(g.name, field(ctx, 'name')))
      .map((g) => ({
        id: shared ? vs.find((v) => v.goodsId === g.id)?.id : g.id, photo: `goods/${g.id}.svg`, goodsName: g.name, specs: g.specs, buyingPrice: g.price,
        companyList: vs.filter((v) => v.goodsId === g.id).map((v) => ({ companyName: storeById(v.companyId)?.name ?? '' })),
      }))
    return ok(rows(list, ctx))
  })
  router.get('appFullGive/getNotGroupGoodsByGroupId', pool(false))
  router.get('appFullGive/getShareGoodsByGroupId', pool(true))
  // Undecided applications of one kind. A salesman who is not a provincial head gets "", the same
  // answer as an empty list, not a refusal.
  const waiting = (kind: XkxKind) => salesman((ctx, u) => ok(isHead(u) ? rows(xkx.applications.filter((a) => a.kind === kind && !a.decision).map(applicationRecord), ctx) : ''))
  router.get('appFullGive/getExamineGroup', waiting('分组审核'))
  router.get('appFullGive/getExamineGroupCompany', waiting('门店审核'))
  router.get('appFullGive/getExamineGroupGoods', waiting('商品审核'))
  router.post('appFullGive/examineGroup', decide('分组审核'))
  router.post('appFullGive/examineGroupCompany', decide('门店审核'))
  router.post('appFullGive/examineGroupGoods', decide('商品审核'))
  router.get('appFullGive/getExamineCount', salesman((_ctx, u) => ok(isHead(u) ? xkx.applications.filter((a) => !a.decision).length : 0)))
  router.get('appFullGive/getReviewList', salesman((ctx, u) => {
    // The dates bound the day of the review, not of the application. Both ends are inclusive, and
    // an empty one is open.
    const from = field(ctx, 'startTime')
    const to = field(ctx, 'endTime')
    const day = (t: string) => t.slice(0, 10)
    const pad = (t: string) => t.replace(/-(\d)(?!\d)/g, '-0$1')
    const decided = xkx.applications.filter((a) => a.decision && (isHead(u) || a.applicant === u.account))
      .filter((a) => (!from || day(a.reviewTime ?? '') >= pad(from)) && (!to || day(a.reviewTime ?? '') <= pad(to)))
    // Reversing lists the latest application first. It works on the array made by filter, so the
    // stored order stays untouched.
    return ok(rows(decided.reverse().map(reviewRecord), ctx))
  }))
  router.get('appFullGive/getGroupGoodsOrderList', salesman((ctx) => {
    const list = xkx.varieties.map((v) => ({
      groupName: xkx.groups.find((g) => g.id === v.groupId)?.name ?? '', companyName: storeById(v.companyId)?.name ?? '',
      goodsName: goodsOf(v.goodsId)?.name ?? '', specs: goodsOf(v.goodsId)?.specs ?? '', buyCount: 2, buyNumber: 20,
    })).filter((r) => matches(r.groupName, field(ctx, 'groupName')) && matches(r.companyName, field(ctx, 'companyName')))
    // The count in the title is taken after the name filters but before paging, so it is the same
    // on all pages.
    return ok({ title: `控销组下单统计（共${list.length}条）`, list: rows(list, ctx) })
  }))
}
