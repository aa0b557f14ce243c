// The need form: eight fields checked in order, an optional photo uploaded from camera or album, and
// one filing per tap. After filing the page goes back; the needs list reloads when shown again.
import { reactive, ref } from 'vue'
import { asRecord, asText, isOk, type ApiResponse, type Answer } from '@/http/ApiResponse'
import { UserService } from '@/http/services'
import type { NeedForm } from '@/http/services/types/member'
import { chooseImage, previewImage } from '@/kit/media'
import { navigateBack } from '@/kit/router'
import { http, type UploadResult } from '@/http/HttpClient'
import { checkAlbumPermission } from '@/utils/checkPermission'
import { toast } from '@/utils/toast'
import { useBusy } from '@/utils/useBusy'
import { pageLater } from '@/kit/pageHooks'

/** The fields that must not be empty, in the order they are checked, with their prompts. */
export const REQUIRED_FIELDS: ReadonlyArray<readonly [keyof NeedForm, string]> = [
  ['name', '请输入商品名称'],
  ['specs', '请输入商品规格'],
  ['barCode', '请输入商品条码'],
  ['company', '请输入生产厂家'],
  ['approvaNumber', '请输入批准文号'],
  ['amount', '请输入数量'],
  ['contacter', '请输入联系人'],
  ['phone', '请输入联系方式'],
]

export const UPLOAD_PATH = 'appRequireRecord/uploadImage'
export const UPLOAD_FAILED = '图片上传失败'

export const emptyNeed = (): NeedForm => ({
  name: '', specs: '', barCode: '', company: '', approvaNumber: '', amount: '', contacter: '', phone: '', memo: '', status: '待处理', photo: '',
})

/** The prompt of the first empty required field (blanks count as filled), or undefined when all are filled. */
export function firstMissing(form: NeedForm): string | undefined {
  return REQUIRED_FIELDS.find(([k]) => form[k] === '')?.[1]
}

/** The stored path from the upload's answer body, or undefined when it is unreadable or refused. */
export function uploadedPath(res: UploadResult | undefined): string | undefined {
  if (!res || res.statusCode !== 200) return undefined
  try {
    const body = asRecord<ApiResponse>(JSON.parse(res.data) as unknown)
    if (body.code !== undefined && !isOk(body)) return undefined
    return asText(body.data) || undefined
  } catch {
    return undefined
  }
}

export interface AddNeedDeps {
  pickImage(): Promise<Blob | undefined>
  upload(file: Blob): Promise<UploadResult>
  add(form: NeedForm): Answer<unknown>
  preview(url: string): void
  toast(message: string): void
  back(): void
  later(fn: () => void, ms: number): void
}

export function addNeedDeps(): AddNeedDeps {
  const later: AddNeedDeps['later'] = pageLater()
  return {
    pickImage: async () => ((await checkAlbumPermission()) ? chooseImage() : undefined),
    upload: (file) => http().upload(UPLOAD_PATH, file, { field: 'files' }),
    add: UserService.appRequireRecordadd,
    preview: (url) => void previewImage([url], 0),
    toast: (m) => toast(m),
    back: () => navigateBack(1),
    later,
  }
}

export function useAddNeed(deps: AddNeedDeps = addNeedDeps()) {
  const jsondata = reactive(emptyNeed())
  const upimg = ref('')
  const uploading = useBusy()
  const filing = useBusy()

  async function pickPhoto(): Promise<void> {
    await uploading.run(async () => {
      const file = await deps.pickImage()
      if (!file) return
      const path = uploadedPath(await deps.upload(file).catch(() => undefined))
      if (path) upimg.value = path
      else deps.toast(UPLOAD_FAILED)
    })
  }

  function removePhoto(): void {
    upimg.value = ''
  }

  async function submit(): Promise<void> {
    const missing = firstMissing(jsondata)
    if (missing) return deps.toast(missing)
    await filing.run(async () => {
      jsondata.photo = upimg.value
      const r = await deps.add({ ...jsondata })
      if (!isOk(r)) return
      deps.toast('操作成功')
      // Held until the page goes: one filing per opening.
      await new Promise<void>((done) => deps.later(() => (deps.back(), done()), 500))
    })
  }

  return {
    jsondata,
    upimg,
    uploading: uploading.busy,
    busy: filing.busy,
    pickPhoto,
    removePhoto,
    submit,
    preview: (url: string) => deps.preview(url),
  }
}
