// A route module's answer for an operation another module may serve too: the answer of the handler
// registered before it, unless that has nothing to show (an error, "", null, an empty list or record).
import type { Ctx, Envelope, Router } from './router'
import { isEnvelope, userOf } from './fixtures/accounts'

export function unlessServed(router: Router, method: 'GET' | 'POST', path: string, own: (ctx: Ctx) => Envelope): (ctx: Ctx) => Promise<Envelope> {
  const before = router.find(method, path)
  return async (ctx) => {
    const r = before ? await before(ctx) : undefined
    const d = r?.data
    const empty = !r || r.code !== 0 || d === '' || d === null || d === undefined || (Array.isArray(d) && d.length === 0) ||
      (typeof d === 'object' && !Array.isArray(d) && Object.keys(d).length === 0)
    return empty ? own(ctx) : r
  }
}

/**
 * One operation that customers and salesmen both call, served by two modules: callers of `role` get
 * `own`, everyone else the handler registered before (or `own` when there is none).
 */
export function forRole(router: Router, method: 'GET' | 'POST', path: string, role: 0 | 1, own: (ctx: Ctx) => Envelope | Promise<Envelope>): (ctx: Ctx) => Envelope | Promise<Envelope> {
  const before = router.find(method, path)
  return (ctx) => {
    const u = userOf(ctx)
    const mine = !isEnvelope(u) && (u.userType === 1 ? 1 : 0) === role
    return mine || !before ? own(ctx) : before(ctx)
  }
}
