/*
 * Prints, for one account with two stores, the status of each order and the companyId of its
 * parts.
 */
import { it } from 'vitest'
import { users } from '/work/main/demo/fixtures/accounts'
import { resetAll } from '/work/main/demo/state'
import { Router } from '/work/main/demo/router'
import { register } from '/work/main/demo/routes/orderList'
import { ordersOf } from '/work/main/demo/fixtures/orders'
it('x', () => {
  const router = new Router(); register(router)
  // The account is replaced before resetAll, so the resets already find stores 1 and 2.
  users.splice(0); users.push({ account: 'demo', password: '1', userid: 7, userType: 0, stores: [{ id: 1, name: 'a' }, { id: 2, name: 'b' }], balanceFen: 0, payPassword: '1' })
  resetAll()
  console.log(ordersOf('demo').map(o => [o.status, o.parts.map(p => p.companyId)]))
})
