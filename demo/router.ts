// A small router for the demo server's API: handlers by verb and path below "/api/".
import type { IncomingHttpHeaders } from 'node:http'

export interface Ctx {
  method: string
  /** Path below "/api/", without a leading "/": "sys_user/login". */
  path: string
  query: Record<string, string>
  /** The parsed JSON body (record, list, text or number); {} when none. */
  body: unknown
  headers: IncomingHttpHeaders
  /** The Authorization header as sent. */
  token: string
}

export interface Envelope {
  code: number
  message: string
  data?: unknown
  [extra: string]: unknown
}

export type Handler = (ctx: Ctx) => Envelope | Promise<Envelope>

export const ok = (data?: unknown, extra: Record<string, unknown> = {}): Envelope => ({ code: 0, message: '操作成功', data, ...extra })
export const fail = (message: string, code = -1): Envelope => ({ code, message })

export class Router {
  private routes = new Map<string, Handler>()

  on(method: 'GET' | 'POST' | 'PUT' | 'DELETE', path: string, h: Handler): void {
    this.routes.set(`${method} ${path.replace(/^\/+/, '')}`, h)
  }
  get(path: string, h: Handler) { this.on('GET', path, h) }
  post(path: string, h: Handler) { this.on('POST', path, h) }
  put(path: string, h: Handler) { this.on('PUT', path, h) }
  del(path: string, h: Handler) { this.on('DELETE', path, h) }

  has(method: string, path: string): boolean {
    return this.routes.has(`${method} ${path}`)
  }

  find(method: string, path: string): Handler | undefined {
    return this.routes.get(`${method} ${path}`)
  }

  list(): string[] {
    return [...this.routes.keys()]
  }
}

/** A record body, or {} when the body is not a record. */
export function rec(body: unknown): Record<string, unknown> {
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {}
}

/** Query or body value as text. */
export function field(ctx: Ctx, name: string): string {
  const v = ctx.method === 'GET' ? ctx.query[name] : rec(ctx.body)[name]
  return v === undefined || v === null ? '' : String(v)
}

/** Page of a list: pageNo from 1, pageSize default 10. */
export function page<T>(list: T[], ctx: Ctx): T[] {
  const no = Math.max(1, Number(field(ctx, 'pageNo')) || 1)
  const size = Math.max(1, Number(field(ctx, 'pageSize')) || 10)
  return list.slice((no - 1) * size, no * size)
}
