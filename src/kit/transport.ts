// The HTTP transport: a fresh axios instance per request, so nothing of one request carries into the next.
import axios, { type AxiosInstance, type CreateAxiosDefaults } from 'axios'

export type Transport = AxiosInstance
export { AxiosError as TransportError } from 'axios'
export type { AxiosResponse as TransportResponse, AxiosRequestConfig as TransportRequest } from 'axios'

// The server takes the session from the Authorization header, never from a cookie: no XSRF cookie is read.
// Left to axios, every send would first wait for the browser's asynchronous cookie store, one turn of the
// event loop per request.
const NO_XSRF_COOKIE = { xsrfCookieName: '' } as const

export function createTransport(config: CreateAxiosDefaults = {}): Transport {
  return axios.create({ ...NO_XSRF_COOKIE, ...config })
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
  const res = await axios.post<string>(url, form, {
    ...NO_XSRF_COOKIE, headers, timeout, responseType: 'text', transformResponse: (d: string) => d, validateStatus: () => true,
    onUploadProgress: onProgress ? (e) => e.total && onProgress(Math.round((e.loaded / e.total) * 100)) : undefined,
  })
  return { statusCode: res.status, data: res.data }
}

export interface DownloadProgress {
  loaded: number
  /** Undefined when the server sends no length. */
  total?: number
  /** 0 to 100, when the total is known. */
  percent?: number
}

/** Downloads a file as a Blob, reporting progress; rejects on a transport failure or a status outside 200 to 299. */
export async function downloadFile(url: string, opts: { onProgress?: (p: DownloadProgress) => void; timeout?: number } = {}): Promise<Blob> {
  const res = await axios.get<Blob>(url, {
    ...NO_XSRF_COOKIE,
    responseType: 'blob',
    timeout: opts.timeout ?? 60000,
    onDownloadProgress: (e) => {
      const total = e.total || undefined
      opts.onProgress?.({ loaded: e.loaded, total, percent: total ? Math.round((e.loaded / total) * 100) : undefined })
    },
  })
  return res.data
}
