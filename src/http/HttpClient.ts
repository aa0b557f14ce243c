// The one client of the server API: base address, token, the answer envelope, and the failure rules.
// Callers get the body of a good answer, nothing (undefined) when the envelope says so, and a rejection
// on a transport failure.
import type { Answer } from '@/http/ApiResponse'
import { send, uploadFile, TransportError, type TransportResponse, type UploadResult } from '@/kit/transport'
import { hideLoading, showToast } from '@/kit/dialogs'
import { redirectTo } from '@/kit/router'
import { appConfig } from '../config/AppConfig'
import { asText, codeOf, isErrorCode, type ApiResponse } from './ApiResponse'
import { beginExpiredLogin, resetExpiredLogin } from './expiry'
import { recordFailure } from './lastFailure'
import { routeUrl } from '@/routeNames'

// Pages and components see the transport's failure and upload result through the client only.
export { TransportError, type UploadResult }

export const TIMEOUT_MS = 10000
export const NETWORK_ERROR = '网络错误,请稍后重试!'
export const EXPIRED_MESSAGE = '登录失效,请重新登录!'
export const LOGIN_ROUTE = routeUrl('loginLogin')

type Method = 'get' | 'post' | 'put' | 'delete'

/** What the client needs of the session: handed in by the session module, so http never imports it. */
export interface ClientSession {
  /** The stored token, "" without one; read at every request. */
  token(): string
  /** Ends the session after an expired login. */
  end(): void
}

let clientSession: ClientSession = { token: () => '', end: () => undefined }

export function setClientSession(s: ClientSession): void {
  clientSession = s
}

function toast(message: string, duration = 1500, mask = false): void {
  showToast({ title: message, duration, icon: 'none', mask })
}

export interface RequestDescription {
  url: string
  method: Method
  params?: object
  data?: unknown
}

/** Toast length for a server message: 5000 ms above 20 characters, else 2000 ms. */
export function messageDuration(message: string): number {
  return [...message].length > 20 ? 5000 : 2000
}

function originOf(address: string): string | undefined {
  try {
    return new URL(address, globalThis.location?.href ?? 'http://localhost/').origin
  } catch {
    return undefined
  }
}

/** True when `address` lies on one of the `origins` (the token goes nowhere else). */
export function isOwnOrigin(address: string, origins: readonly string[]): boolean {
  const o = originOf(address)
  return o !== undefined && origins.some((own) => originOf(own) === o)
}

/** Joins a path to the base with exactly one "/"; absolute addresses stay as they are. */
export function joinUrl(base: string, path: string): string {
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(path) || path.startsWith('//')) return path
  return base.replace(/\/+$/, '') + '/' + path.replace(/^\/+/, '')
}

// An expired login is handled once per burst of answers that report it (see ./expiry), and never for an
// answer to a request of a session that has already ended (its token is no longer the stored one), so a
// late answer cannot end the session that followed.

// A body that is no envelope: a transport failure like any other (callers see a TransportError).
class TransportFailure extends TransportError {}

/** How a file goes up: its form field, the base address it is sent below, and its progress. */
export interface UploadOptions {
  /** The form field of the file ("file"). */
  field?: string
  /** Below the API base (default) or the upload base. */
  base?: 'api' | 'upload'
  /** The stored token as `Authorization` (true); false for an upload made before there is an account. */
  withToken?: boolean
  timeout?: number
  onProgress?: (percent: number) => void
}

export class HttpClient {
  readonly baseUrl: string
  readonly uploadBaseUrl: string
  loading = false

  /** The addresses whose origin may receive the token: the API base and the upload base. */
  private readonly tokenBases: readonly string[]

  constructor(baseUrl?: string, uploadBaseUrl?: string) {
    this.baseUrl = baseUrl ?? appConfig().baseUrl.pro
    this.uploadBaseUrl = uploadBaseUrl ?? (baseUrl === undefined ? appConfig().baseUrl.dev : this.baseUrl)
    this.tokenBases = [this.baseUrl, this.uploadBaseUrl]
  }

  /** The Authorization header for an address: the token only on the server's own origin. */
  private authorizationFor(address: string, token: string): Record<string, string> {
    return isOwnOrigin(address, this.tokenBases) ? { Authorization: token } : {}
  }

  private expired(token: string): void {
    if (token !== clientSession.token() || !beginExpiredLogin()) return
    toast(EXPIRED_MESSAGE, 800, true)
    clientSession.end()
    setTimeout(() => {
      redirectTo(LOGIN_ROUTE)
      resetExpiredLogin()
    }, 1000)
  }

  handleResponse<T>(res: TransportResponse, token: string): ApiResponse<T> | undefined {
    setTimeout(hideLoading, 500)
    const body = res.data as unknown
    if (body === null || typeof body !== 'object' || Array.isArray(body)) {
      // Not an envelope (an HTML error page, a truncated body): a failure, not a success without a code.
      throw new TransportFailure('not an answer envelope')
    }
    const r = body as ApiResponse<T>
    if (codeOf(r) === -13) {
      recordFailure('refused', EXPIRED_MESSAGE)
      this.expired(token)
      return undefined
    }
    // A code that is no number ("FAIL") is an error like a negative one, never a success.
    if (isErrorCode(r.code)) {
      recordFailure('refused', asText(r.message))
      const msg = asText(r.message) || NETWORK_ERROR
      toast(msg, messageDuration(msg))
      return undefined
    }
    return r
  }

  private failed(e: unknown, token: string): never {
    hideLoading()
    const err = e as { response?: { status?: number; data?: unknown } }
    const status = err.response?.status
    if (status === 401) {
      recordFailure('refused', EXPIRED_MESSAGE)
      this.expired(token)
    } else if (status !== undefined && !(e instanceof TransportFailure)) {
      const data = err.response?.data as { message?: unknown } | undefined
      const message = (data && typeof data === 'object' && asText(data.message)) || ''
      // The server answered: a refusal or a fault of its own, not the network.
      recordFailure('refused', message)
      toast(message || NETWORK_ERROR)
    } else {
      // No answer (time-out, network down) or a body that is no envelope (a gateway's page).
      recordFailure(e instanceof TransportFailure ? 'refused' : 'network')
      toast(NETWORK_ERROR)
    }
    throw e
  }

  request<T>(desc: RequestDescription, loading: boolean): Answer<T> {
    this.loading = loading
    const token = clientSession.token()
    // A bare text or number (a bill number, an order id, an amount) is the whole body as its own text,
    // sent with the JSON content type like every other body.
    const bare = typeof desc.data === 'string' || typeof desc.data === 'number'
    const url = joinUrl(this.baseUrl, desc.url)
    const headers = this.authorizationFor(url, token)
    // Good statuses go through the envelope rules; failures, and bodies that are no envelope, through `failed`.
    return send({
      method: desc.method,
      url,
      params: desc.params,
      data: bare ? String(desc.data) : desc.data,
      headers: bare ? { ...headers, 'Content-Type': 'application/json;charset=UTF-8' } : headers,
      timeout: TIMEOUT_MS,
    })
      .then((res) => this.handleResponse<T>(res, token))
      .catch((e: unknown) => this.failed(e, token))
  }

  get<T = unknown>(url: string, params: object = {}, loading = true) {
    return this.request<T>({ url, method: 'get', params }, loading)
  }

  post<T = unknown>(url: string, data: unknown = {}, loading = true) {
    return this.request<T>({ url, method: 'post', data }, loading)
  }

  put<T = unknown>(url: string, data: unknown = {}, loading = true) {
    return this.request<T>({ url, method: 'put', data }, loading)
  }

  del<T = unknown>(url: string, data: unknown = {}, loading = true) {
    return this.request<T>({ url, method: 'delete', data }, loading)
  }

  /**
   * Multipart upload of one file to the base address + path (no "/" added); the raw result, no envelope.
   * The token goes only to the server's own origin, as with every request.
   */
  upload(path: string, file: Blob, o: UploadOptions = {}): Promise<UploadResult> {
    const address = (o.base === 'upload' ? this.uploadBaseUrl : this.baseUrl) + path
    const headers = o.withToken === false ? {} : this.authorizationFor(address, clientSession.token())
    return uploadFile(address, file, o.field ?? 'file', headers, o.timeout, o.onProgress)
  }
}

let client: HttpClient | undefined

/** The one client of the app, made when first needed. */
export function http(): HttpClient {
  return (client ??= new HttpClient())
}

/** Replaces the client (tests). */
export function setHttpClient(c: HttpClient | undefined): void {
  client = c
}
