// The update check: by default no newer package; POST /api/__demo/update {"offer": true} makes the server
// offer the signed test package (/download/ver.wgt with ver.wgt.sig beside it) to any older version.
import { ok, rec, type Router } from '../router'
import { onReset } from '../state'

export const PACKAGE_VERSION = '1.0.1'
export const RELEASE_NOTE = '<p>Quivane 1.0.1 发布</p><p>修复了若干问题，提升了稳定性。</p>'

let offered = false
onReset(() => {
  offered = false
})

function older(a: string, b: string): boolean {
  const pa = a.split('.').map(Number)
  const pb = b.split('.').map(Number)
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] || 0) - (pb[i] || 0)
    if (d) return d < 0
  }
  return false
}

export function register(router: Router): void {
  router.post('__demo/update', (ctx) => {
    offered = rec(ctx.body).offer === true
    return ok({ offer: offered })
  })
  router.get('appDictionary/getNewVersion', (ctx) => {
    const version = String(ctx.query.version ?? '')
    return offered && older(version, PACKAGE_VERSION) ? ok(0, { message: RELEASE_NOTE }) : ok(1, { message: '' })
  })
}
