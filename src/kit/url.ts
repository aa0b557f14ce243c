// Page addresses: "/pages/order/list?status=1", or relative to the current page's folder ("../index/ggText?id=1").

export type Query = Record<string, string>

export interface ParsedUrl {
  /** Route path without the leading "/", e.g. "pages/order/list". */
  path: string
  query: Query
}

function decode(s: string): string {
  try {
    return decodeURIComponent(s.replace(/\+/g, ' '))
  } catch {
    return s
  }
}

export function parseQuery(qs: string): Query {
  const query: Query = {}
  for (const pair of qs.split('&')) {
    if (!pair) continue
    const i = pair.indexOf('=')
    const k = decode(i < 0 ? pair : pair.slice(0, i))
    query[k] = i < 0 ? '' : decode(pair.slice(i + 1))
  }
  return query
}

export function stringifyQuery(query: Record<string, string | number | boolean | null | undefined>): string {
  return Object.entries(query)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&')
}

/** Builds a page address with every query value encoded. */
export function buildUrl(path: string, query: Record<string, string | number | boolean | null | undefined> = {}): string {
  const qs = stringifyQuery(query)
  return qs ? `${path}?${qs}` : path
}

/** Resolves an address against the folder of `fromPath` (a route path such as "pages/user/user"). */
export function parseUrl(url: string, fromPath = ''): ParsedUrl {
  const q = url.indexOf('?')
  const rawPath = q < 0 ? url : url.slice(0, q)
  const query = q < 0 ? {} : parseQuery(url.slice(q + 1))
  let segments: string[]
  if (rawPath.startsWith('/')) segments = []
  else segments = fromPath.split('/').slice(0, -1)
  for (const seg of rawPath.split('/')) {
    if (seg === '' || seg === '.') continue
    if (seg === '..') segments.pop()
    else segments.push(seg)
  }
  return { path: segments.join('/'), query }
}
