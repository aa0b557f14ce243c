// The HTTP transport on XMLHttpRequest (which, unlike fetch, reports upload progress). Every call is a
// fresh request: nothing of one request carries into the next, and no cookie or credential is sent.

export interface TransportRequest {
  method: string
  url: string
  /** Query record, serialised into the address. */
  params?: object
  /** A text goes out as it is; anything else as JSON. */
  data?: unknown
  headers?: Record<string, string>
  timeout?: number
}

export interface TransportResponse<T = unknown> {
  status: number
  data: T
}

/** A request that failed: `response` is set for a status outside 200 to 299, absent on a time-out or network failure. */
export class TransportError extends Error {
  // Declared, not initialised: the class stays free of field helpers in the built code.
  declare readonly code?: 'ECONNABORTED' | 'ERR_NETWORK' | 'ERR_BAD_REQUEST' | 'ERR_BAD_RESPONSE'
  declare readonly response?: TransportResponse

  constructor(message: string, code?: TransportError['code'], response?: TransportResponse) {
    super(message)
    Object.assign(this, { name: 'TransportError', code, response })
  }
}

const ACCEPT = 'application/json, text/plain, */*'

// Query values as the server has always read them: ":", "$", "," kept and spaces as "+".
const encode = (v: unknown) => encodeURIComponent(String(v)).replace(/%3A/g, ':').replace(/%24/g, '$').replace(/%2C/g, ',').replace(/%20/g, '+')

function isRecordOrList(v: unknown): v is object {
  if (Array.isArray(v)) return true
  const proto: unknown = v !== null && typeof v === 'object' ? Object.getPrototypeOf(v) : undefined
  return proto === Object.prototype || proto === null
}

// Skips null and undefined; a top-level list of plain values as `key[]=v` each; nested records and lists
// as `key[sub]`; a Date as its ISO text.
function queryPairs(value: unknown, key: string, top: boolean, out: string[]): void {
  if (value == null) return
  if (top && Array.isArray(value) && !value.some(isRecordOrList)) {
    for (const v of value as unknown[]) queryPairs(v, key.replace(/\[\]$/, '') + '[]', false, out)
  } else if (isRecordOrList(value)) {
    for (const [k, v] of Object.entries(value)) queryPairs(v, `${key}[${k.trim()}]`, false, out)
  } else {
    out.push(encode(key) + '=' + encode(value instanceof Date ? value.toISOString() : value))
  }
}

/** The address with its query record appended (after "?" or "&"). */
function withQuery(url: string, params: object = {}): string {
  const out: string[] = []
  for (const [k, v] of Object.entries(params)) queryPairs(v, k.trim(), true, out)
  if (!out.length) return url
  const base = url.split('#')[0]
  return base + (base.includes('?') ? '&' : '?') + out.join('&')
}

interface Exchange {
  method: string
  url: string
  body?: XMLHttpRequestBodyInit | null
  headers?: Record<string, string>
  timeout: number
  blob?: boolean
  onUpload?: (e: ProgressEvent) => void
  onDownload?: (e: ProgressEvent) => void
  /** Gives up when no data has arrived for this long (ms; 0 or none: never). */
  stallMs?: number
}

let inFlight = 0
/** Requests sent and not yet ended (work ahead of need waits for them: they are what the screen waits for). */
export const requestsInFlight = (): number => inFlight

function exchange(x: Exchange): Promise<TransportResponse<string | Blob>> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest()
    inFlight++
    xhr.onloadend = () => void inFlight--
    xhr.open(x.method.toUpperCase(), x.url)
    xhr.timeout = x.timeout
    if (x.blob) xhr.responseType = 'blob'
    // Control characters and anything outside Latin-1 are dropped from a value (a token with a stray
    // line break), where the browser would refuse the whole request.
    for (const [k, v] of Object.entries({ Accept: ACCEPT, ...x.headers })) xhr.setRequestHeader(k, v.replace(/[^\t\x20-\x7e\x80-\xff]+/g, ''))
    // A progress listener on the upload makes a cross-origin request preflighted: only when asked for.
    if (x.onUpload) xhr.upload.onprogress = x.onUpload
    // A stalled exchange: no data for `stallMs`, however long the whole may take while data flows.
    let stall: ReturnType<typeof setTimeout> | undefined
    let stalled = false
    const watchStall = () => {
      if (!x.stallMs) return
      clearTimeout(stall)
      stall = setTimeout(() => {
        stalled = true
        xhr.abort()
      }, x.stallMs)
    }
    const done = () => clearTimeout(stall)
    if (x.onDownload || x.stallMs)
      xhr.onprogress = (e) => {
        watchStall()
        x.onDownload?.(e)
      }
    xhr.onload = () => {
      done()
      resolve({ status: xhr.status, data: x.blob ? (xhr.response as Blob) : xhr.responseText })
    }
    xhr.onerror = () => {
      done()
      reject(new TransportError('Network Error', 'ERR_NETWORK'))
    }
    xhr.ontimeout = () => {
      done()
      reject(new TransportError(`timeout of ${x.timeout}ms exceeded`, 'ECONNABORTED'))
    }
    xhr.onabort = () => {
      done()
      reject(new TransportError(stalled ? `no data for ${x.stallMs}ms` : 'Request aborted', 'ECONNABORTED'))
    }
    watchStall()
    xhr.send(x.body ?? null)
  })
}

function parsed(text: string): unknown {
  try {
    return text ? (JSON.parse(text) as unknown) : text
  } catch {
    return text
  }
}

function checked<T>(res: TransportResponse<T>): TransportResponse<T> {
  if (res.status >= 200 && res.status < 300) return res
  throw new TransportError(`Request failed with status code ${res.status}`, res.status < 500 ? 'ERR_BAD_REQUEST' : 'ERR_BAD_RESPONSE', res)
}

/** One request; the answer body parsed as JSON when it is JSON, else its text. Rejects with a TransportError. */
export async function send(r: TransportRequest): Promise<TransportResponse> {
  const json = r.data != null && typeof r.data !== 'string'
  const res = await exchange({
    method: r.method,
    url: withQuery(r.url, r.params),
    body: json ? JSON.stringify(r.data) : (r.data as string | undefined),
    headers: json ? { 'Content-Type': 'application/json', ...r.headers } : r.headers,
    timeout: r.timeout ?? 0,
  })
  return checked({ status: res.status, data: parsed(res.data as string) })
}

export interface UploadResult {
  statusCode: number
  /** The answer body as text. */
  data: string
}

/** Sends one file as a multipart form; resolves with the raw result, rejects when the transport fails. */
export async function uploadFile(
  url: string, file: Blob, field: string, headers: Record<string, string> = {}, timeout = 60000, onProgress?: (percent: number) => void,
): Promise<UploadResult> {
  const form = new FormData()
  form.append(field, file, file instanceof File ? file.name : 'upload')
  const res = await exchange({
    method: 'POST', url, body: form, headers, timeout,
    onUpload: onProgress && ((e) => e.lengthComputable && e.total && onProgress(Math.round((e.loaded / e.total) * 100))),
  })
  return { statusCode: res.status, data: res.data as string }
}

export interface DownloadProgress {
  loaded: number
  /** Undefined when the server sends no length. */
  total?: number
  /** 0 to 100, when the total is known. */
  percent?: number
}

/** Downloads a file as a Blob, reporting progress; rejects on a transport failure or a status outside 200 to 299. */
export async function downloadFile(url: string, opts: { onProgress?: (p: DownloadProgress) => void; timeout?: number; stallMs?: number } = {}): Promise<Blob> {
  const { onProgress } = opts
  const res = await exchange({
    method: 'GET', url, timeout: opts.timeout ?? 60000, blob: true, stallMs: opts.stallMs,
    onDownload: onProgress && ((e) => {
      const total = (e.lengthComputable && e.total) || undefined
      onProgress({ loaded: e.loaded, total, percent: total ? Math.round((e.loaded / total) * 100) : undefined })
    }),
  })
  return checked(res).data as Blob
}
