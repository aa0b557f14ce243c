// Demo sign-in tokens: token → account name. A token can be marked expired to test -13.
import { onReset } from './state'
import { fail, type Ctx, type Envelope } from './router'

const tokens = new Map<string, string>()
const expired = new Set<string>()
let seq = 0

onReset(() => {
  tokens.clear()
  expired.clear()
})

export function issueToken(account: string): string {
  const t = `demo-${account}-${(++seq).toString(36)}-${Math.random().toString(36).slice(2, 8)}`
  tokens.set(t, account)
  return t
}

export function expireTokens(): void {
  for (const t of tokens.keys()) expired.add(t)
}

/** The signed-in account of a request, or the -13 envelope. */
export function accountOf(ctx: Ctx): string | Envelope {
  if (expired.has(ctx.token)) return fail('登录已失效', -13)
  const a = tokens.get(ctx.token)
  return a ?? fail('请先登录', -13)
}

export function isEnvelope(v: unknown): v is Envelope {
  return typeof v === 'object' && v !== null && 'code' in v
}
