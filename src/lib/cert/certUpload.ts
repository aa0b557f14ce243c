// Adding a photo to a document row: the permission check, the image choice, the 20 MB limit, and the
// upload to the qualification image address (no token: it works before the account has one). Several
// uploads run at once, each with its progress; a failed one stays offered for another try.
import { reactive } from 'vue'
import { asNumber, asRecord, asText } from '@/http/ApiResponse'
import { appConfig } from '@/config/AppConfig'
import type { Id } from '@/http/services/types/common'
import { chooseImage } from '@/kit/media'
import { http, type UploadResult } from '@/http/HttpClient'
import { checkAlbumPermission } from '@/utils/checkPermission'
import { toast } from '@/utils/toast'
import { addPhoto, type DocRow } from './certDocs'

export const MAX_IMAGE_MB = 20
export const TOO_LARGE = '上传的图片不能大于20M'
export const UPLOAD_FAILED = '上传失败,请重试'
export const UPLOAD_PATH = 'sys_user/uploadRegisterImage'

/** An image of exactly 20 MB passes; one byte more does not. */
export const tooLarge = (bytes: number): boolean => bytes / 1024 / 1024 > MAX_IMAGE_MB

/** The stored path of an upload answer, or the reason it was refused. */
export function uploadOutcome(res: UploadResult): { path: string } | { error: string } {
  let body: unknown
  try {
    body = JSON.parse(res.data)
  } catch {
    return { error: UPLOAD_FAILED }
  }
  const r = asRecord<{ code?: unknown; data?: unknown; message?: unknown }>(body)
  if (r.code !== undefined && asNumber(r.code, -1) === 0 && asText(r.data) !== '') return { path: asText(r.data) }
  return { error: asText(r.message) || UPLOAD_FAILED }
}

export interface UploadDeps {
  /** Resolves false when the user declined the explanation (Android); other platforms go on at once. */
  permit(): Promise<boolean>
  choose(): Promise<File | undefined>
  upload(file: File, onProgress: (percent: number) => void): Promise<UploadResult>
  toast(message: string): void
  previewOf(file: File): string
}

export interface UploadOptions {
  /** The registration and the repair page ask for permission first and refuse images over 20 MB. */
  checked: boolean
}

export const uploadDeps = (): UploadDeps => ({
  permit: checkAlbumPermission,
  choose: () => chooseImage({ sourceType: ['camera', 'album'] }),
  upload: (file, onProgress) => http().uploadTo(appConfig().baseUrl.dev + UPLOAD_PATH, file, 'files', { token: false, onProgress }),
  toast: (m) => toast(m),
  previewOf: (file) => URL.createObjectURL(file),
})

export interface PendingUpload {
  key: number
  certId: Id
  file: File
  preview: string
  percent: number
  failed: boolean
}

export function useCertUpload(rows: () => DocRow[], opts: UploadOptions, deps: UploadDeps = uploadDeps()) {
  const pending = reactive<PendingUpload[]>([])
  let seq = 0
  let generation = 0

  async function send(item: PendingUpload): Promise<void> {
    const gen = generation
    item.failed = false
    item.percent = 0
    let res: UploadResult
    try {
      res = await deps.upload(item.file, (p) => (item.percent = p))
    } catch (e) {
      if (gen !== generation) return
      item.failed = true
      deps.toast(e instanceof Error && e.message ? `${UPLOAD_FAILED}(${e.message})` : UPLOAD_FAILED)
      return
    }
    // The rows were replaced meanwhile (another company type): the picture belongs to none of them.
    if (gen !== generation) return
    const out = uploadOutcome(res)
    if ('error' in out) {
      deps.toast(out.error)
      drop(item.key)
      return
    }
    drop(item.key)
    addPhoto(rows(), item.certId, out.path, item.preview)
  }

  function drop(key: number): void {
    const i = pending.findIndex((p) => p.key === key)
    if (i >= 0) pending.splice(i, 1)
  }

  /** The add tile of a row. */
  async function add(certId: Id): Promise<void> {
    if (opts.checked && !(await deps.permit())) return
    const file = await deps.choose()
    if (!file) return
    if (opts.checked && tooLarge(file.size)) {
      deps.toast(TOO_LARGE)
      return
    }
    pending.push({ key: ++seq, certId, file, preview: deps.previewOf(file), percent: 0, failed: false })
    const item = pending[pending.length - 1]
    if (item) await send(item)
  }

  /** Another try of an upload whose transfer failed. */
  function retry(key: number): Promise<void> {
    const item = pending.find((p) => p.key === key)
    return item ? send(item) : Promise.resolve()
  }

  /** Forgets every upload under way, for rows that are being replaced. */
  function reset(): void {
    generation++
    pending.splice(0, pending.length)
  }

  const ofRow = (certId: Id) => pending.filter((p) => String(p.certId) === String(certId))

  return { pending, add, retry, drop, reset, ofRow }
}

export type CertUpload = ReturnType<typeof useCertUpload>
