// The store qualifications page: the certificates the operator keeps for a store, each with its pictures,
// and the consultation contacts, each of which can be called.
import { reactive } from 'vue'
import { asRecord, asRecords, asText, type Answer } from '@/http/ApiResponse'
import { appConfig, imgUrl } from '@/config/AppConfig'
import { IndexService } from '@/http/services'
import type { Id } from '@/http/services/types/common'
import type { CertGroup, StoreQualifications } from '@/http/services/types/member'
import type { Query } from '@/kit/url'
import { previewImage, saveImageToPhotosAlbum } from '@/kit/media'
import { SHARE_UNAVAILABLE, shareToWeChat, type ShareCard, type ShareOutcome } from '@/kit/payments'
import { checkPermission } from '@/utils/checkPermission'
import { toast } from '@/utils/toast'

/** The certificates that carry an icon of their own, by exact name (the first begins with a blank). */
export const CERT_ICON_NAMES = [
  ' 营业执照', '药品经营许可证', '法人授权委托书', '医疗机构执业许可证', '食品流通许可证', '药品生产许可证',
  '医疗器械生产企业许可证', '第一类医疗器械生产备案凭证', '医疗执业许可证', '食品经营许可证', '食品生产许可证',
  '化妆品生产许可证', '消毒品生产企业卫生许可证', '食品生产经营登记证', '食品药品生产经营许可证', '食品药品经营许可证',
  '行业综合许可证', '食品小经营店（食品销售）备案', '第二类医疗器械经营备案凭证', '法人授权采购委托书',
  '采购员正反面身份证复印件', '法人授权收货委托书', '收货员正反面身份证复印件', '医疗器械经营许可证',
  '民办企业单位登记证书', '事业单位法人证书', '食品小经营店（食品销售）备案证', '开户许可证/开票资料',
] as const

/** The icon number (1 to 28) of a certificate name, or 0 for a name without an icon. */
export function certIcon(name: unknown): number {
  return (CERT_ICON_NAMES as readonly string[]).indexOf(asText(name)) + 1
}

export interface CertBlock {
  name: string
  icon: number
  pictures: string[]
}

export function certBlocks(cert: unknown): CertBlock[] {
  return asRecords<CertGroup>(cert).map((c) => ({
    name: asText(c.certname),
    icon: certIcon(c.certname),
    pictures: asRecords<{ url?: string }>(c.certList).map((p) => imgUrl(p.url)).filter(Boolean),
  }))
}

export interface ContactRow {
  label: string
  name: string
  phone: string
  /** The number dialled: the shown one without dashes. */
  dial: string
}

type Contacts = Pick<StoreQualifications, 'dzName' | 'dzPhone' | 'szName' | 'szPhone'>

/** The manager rows shown: each unless its phone is null or missing; then the hotline, always. */
export function contactRows(c: Contacts, hotline: string): ContactRow[] {
  const rows: ContactRow[] = []
  const add = (label: string, name: unknown, phone: unknown) => {
    if (phone === null || phone === undefined) return
    rows.push({ label, name: asText(name), phone: asText(phone), dial: asText(phone) })
  }
  add('地区经理顾问', c.dzName, c.dzPhone)
  add('省区经理顾问', c.szName, c.szPhone)
  rows.push({ label: '官方电话', name: '', phone: hotline, dial: hotline.replace(/-/g, '') })
  return rows
}

/** The actions a long press on a previewed certificate picture offers, in their order. */
export const PICTURE_ACTIONS = ['发送给朋友', '保存图片', '收藏'] as const

export interface MyjzDeps {
  getCompanyData(q: { companyId: Id }): Answer<StoreQualifications | null>
  call(phone: string): Promise<unknown>
  /** The preview of one picture; `act` hears the index of the long-press action chosen. */
  preview(url: string, act: (tapIndex: number) => void): void
  savePicture(url: string): Promise<boolean>
  share(card: ShareCard): Promise<ShareOutcome>
  toast(message: string): void
  hotline(): string
}

export function myjzDeps(): MyjzDeps {
  return {
    getCompanyData: IndexService.getCompanyData,
    call: (phone) => checkPermission(phone),
    preview: (url, act) =>
      void previewImage([url], 0, { longPressActions: { itemList: [...PICTURE_ACTIONS], success: ({ tapIndex }) => act(tapIndex) } }),
    savePicture: (url) => saveImageToPhotosAlbum(url).catch(() => false),
    share: (card) => shareToWeChat(card).catch((): ShareOutcome => 'failed'),
    toast: (message) => toast(message),
    hotline: () => appConfig().customerServiceHotline,
  }
}

/** What a chosen picture action does: sends the picture to a WeChat chat, saves it, or keeps it in WeChat's favourites. */
async function actOnPicture(deps: MyjzDeps, url: string, action: string | undefined): Promise<void> {
  if (action === '保存图片') {
    deps.toast((await deps.savePicture(url)) ? '保存成功' : '保存失败')
    return
  }
  if (action !== '发送给朋友' && action !== '收藏') return
  const scene = action === '收藏' ? 'favorite' : 'session'
  const outcome = await deps.share({ href: url, title: '', summary: '', imageUrl: url, scene })
  if (outcome === 'unavailable') deps.toast(SHARE_UNAVAILABLE)
  else if (outcome === 'failed') deps.toast(scene === 'favorite' ? '收藏失败' : '发送失败')
  else if (outcome === 'shared' && scene === 'favorite') deps.toast('收藏成功')
}

export function useMyjz(deps: MyjzDeps = myjzDeps()) {
  // Before the answer the manager rows show, empty; a missing phone hides its row once the answer came.
  const state = reactive({
    datalist: [] as CertBlock[],
    contacts: { dzName: '', dzPhone: '', szName: '', szPhone: '' } as Contacts,
    failed: false,
  })

  let asked: Query = {}
  async function load(query: Query): Promise<void> {
    asked = query
    const r = await deps.getCompanyData({ companyId: query.id ?? '' }).catch(() => undefined)
    state.failed = !r
    if (!r || r.data === null || r.data === undefined) return
    const d = asRecord<StoreQualifications>(r.data)
    state.datalist = certBlocks(d.cert)
    state.contacts = { dzName: d.dzName, dzPhone: d.dzPhone, szName: d.szName, szPhone: d.szPhone }
  }

  return {
    state,
    load,
    retry: () => load(asked),
    contacts: () => contactRows(state.contacts, deps.hotline()),
    call: (row: ContactRow) => deps.call(row.dial),
    preview: (url: string) => deps.preview(url, (tapIndex) => void actOnPicture(deps, url, PICTURE_ACTIONS[tapIndex])),
  }
}
