// Test support: a stand-in XMLHttpRequest on globalThis that records what each request puts on the wire
// and answers it from a test's `reply`.

export interface SentRequest {
  method: string
  url: string
  /** Header names as set, values as sent. */
  headers: Record<string, string>
  body: Document | XMLHttpRequestBodyInit | null
  timeout: number
  withCredentials: boolean
}

/** An answer: a status and a body (text as it is, a Blob as it is, anything else as JSON), or a failure. */
export type FakeReply =
  | { status: number; body?: unknown; uploaded?: Array<[number, number]>; received?: Array<[number, number]> }
  | 'timeout'
  | 'offline'

export interface FakeNetwork {
  sent: SentRequest[]
  reply: (r: SentRequest) => FakeReply | Promise<FakeReply>
  restore: () => void
}

type Handler = ((e: ProgressEvent) => void) | null

const progress = (loaded: number, total: number) => ({ loaded, total, lengthComputable: total > 0 }) as ProgressEvent

/** Installs the stand-in; every request made until `restore` is answered by `net.reply`. */
export function installFakeXhr(reply: FakeNetwork['reply'] = () => ({ status: 200, body: { code: 0 } })): FakeNetwork {
  const net: FakeNetwork = { sent: [], reply, restore: () => { globalThis.XMLHttpRequest = original } }
  const original = globalThis.XMLHttpRequest

  class FakeXhr {
    status = 0
    responseText = ''
    response: unknown = ''
    responseType = ''
    timeout = 0
    withCredentials = false
    upload: { onprogress: Handler } = { onprogress: null }
    onprogress: Handler = null
    onload: Handler = null
    onerror: Handler = null
    ontimeout: Handler = null
    onabort: Handler = null
    private req: SentRequest = { method: '', url: '', headers: {}, body: null, timeout: 0, withCredentials: false }
    private aborted = false

    /** Ends the request as a browser does: its abort handler, and no answer after it. */
    abort() {
      if (this.aborted) return
      this.aborted = true
      this.onabort?.(progress(0, 0))
    }

    open(method: string, url: string) {
      this.req = { ...this.req, method, url }
    }

    setRequestHeader(name: string, value: string) {
      this.req.headers[name] = value
    }

    send(body: SentRequest['body'] = null) {
      const req = { ...this.req, body, timeout: this.timeout, withCredentials: this.withCredentials }
      net.sent.push(req)
      void Promise.resolve(net.reply(req)).then((r) => {
        if (this.aborted) return
        const fire = (h: Handler, e = progress(0, 0)) => h?.(e)
        if (r === 'timeout') return fire(this.ontimeout)
        if (r === 'offline') return fire(this.onerror)
        for (const [l, t] of r.uploaded ?? []) fire(this.upload.onprogress, progress(l, t))
        for (const [l, t] of r.received ?? []) fire(this.onprogress, progress(l, t))
        const text = r.body === undefined ? '' : typeof r.body === 'string' ? r.body : r.body instanceof Blob ? '' : JSON.stringify(r.body)
        this.status = r.status
        this.responseText = text
        this.response = this.responseType === 'blob' ? (r.body instanceof Blob ? r.body : new Blob([text])) : text
        fire(this.onload)
      })
    }
  }

  globalThis.XMLHttpRequest = FakeXhr as unknown as typeof XMLHttpRequest
  return net
}
