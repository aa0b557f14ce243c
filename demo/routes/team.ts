// The provincial head's team: his salesmen with their customers and sales, each member's stores, from
// the demo orders (a store's orders come from the order report with its companyId).
import { fail, field, ok, page, type Router } from '../router'
import { users, type DemoUser } from '../fixtures/accounts'
import { yuan, type DemoOrder } from '../fixtures/orders'
import { asSalesman } from './salesman'
import { customersOf, teamOf } from './salesmanOrders'
import { reportRange, salesmanOrdersIn } from './salesReport'

/**
 * Adds up in whole fen and gives 0 for an empty list; callers convert to yuan only for the answer.
 */
const fenOf = (list: DemoOrder[]) => list.reduce((t, o) => t + o.payFen, 0)
/**
 * The first part decides which store an order counts for.
 */
const storeOf = (o: DemoOrder) => o.parts[0]

/** A member's stores: those of his customers, each with its orders in the range. */
function storesOf(member: DemoUser, list: DemoOrder[]) {
  // A customer may have stores that this member does not serve; the set of his own store ids
  // filters those out.
  const served = new Set(member.stores.map((s) => s.id))
  const stores = customersOf(member).flatMap((c) => c.stores).filter((s) => served.has(s.id))
  return stores.map((s) => ({ store: s, orders: list.filter((o) => storeOf(o).companyId === s.id) }))
}

export function register(router: Router): void {
  router.get('appAssociation/getTeam', asSalesman((ctx, u) => {
    if (u.type !== '省总') return fail('仅省总可查看')
    const r = reportRange(ctx)
    const rows = teamOf(u).map((m) => {
      // Only orders of the stores he serves count, so the amount here agrees with the one
      // getCustomerByManager gives for the same range.
      const list = storesOf(m, salesmanOrdersIn(m, r)).flatMap((s) => s.orders)
      // fen travels beside the yuan amount so the team total can be summed in fen; it is stripped
      // from the rows in the answer.
      return { id: m.userid, name: m.nickName ?? m.account, khs: customersOf(m).length, amount: yuan(fenOf(list)), fen: fenOf(list) }
    })
    return ok({
      summary: { tds: rows.length, khs: rows.reduce((t, m) => t + m.khs, 0), amount: yuan(rows.reduce((t, m) => t + m.fen, 0)) },
      detailed: rows.map(({ fen: _fen, ...m }) => m),
      time: r,
    })
  }))
  router.get('appAssociation/getCustomerByManager', asSalesman((ctx) => {
    const member = users.find((m) => m.userType === 1 && String(m.userid) === field(ctx, 'userid'))
    // An unknown member is answered with zero totals and an empty list, not as a failure.
    if (!member) return ok({ summary: [{ amount: 0, orderNum: 0 }], detailed: '' })
    const r = reportRange(ctx)
    const stores = storesOf(member, salesmanOrdersIn(member, r))
    // The summary covers all his stores in the range, whichever page is asked for; paging applies
    // to the rows alone.
    const list = stores.flatMap((s) => s.orders)
    // A store without orders in the range still gets a row, with createTime '' and a zero amount.
    const rows = stores.map(({ store, orders }) => ({
      id: store.id, companyName: store.name, createTime: orders[0]?.createTime ?? '', amount: yuan(fenOf(orders)),
    }))
    const shown = page(rows, ctx)
    return ok({ summary: [{ amount: yuan(fenOf(list)), orderNum: list.length }], detailed: shown.length ? shown : '' })
  }))
}
