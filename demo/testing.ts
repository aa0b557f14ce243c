// Calls a demo handler directly in the demo server's unit tests, as the app would send the request.
import type { Ctx, Envelope, Router } from './router'

export function caller(router: Router) {
  return (method: 'GET' | 'POST', path: string, arg: Record<string, unknown> = {}, token = ''): Envelope => {
    const h = router.find(method, path)
    if (!h) throw new Error(`no ${method} ${path}`)
    const query = method === 'GET' ? Object.fromEntries(Object.entries(arg).map(([k, v]) => [k, String(v)])) : {}
    return h({ method, path, query, body: method === 'GET' ? {} : arg, headers: {}, token } as Ctx) as Envelope
  }
}
