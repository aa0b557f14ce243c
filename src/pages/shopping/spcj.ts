// The inspection reports: find a goods by name, pick it and one of its batches, see the batch's report
// pictures and save them to the album, one picture or all of them one after another.
import { reactive } from 'vue'
import { asRecords, asText, type Answer } from '@/http/ApiResponse'
import { imgUrl } from '@/config/AppConfig'
import { ShopService } from '@/http/services'
import type { Id, ServerList } from '@/http/services/types/common'
import type { GoodsBatch, GoodsFound, InspectPhoto } from '@/http/services/types/goods'
import { settle } from '@/http/settle'
import { hideLoading, showLoading } from '@/kit/dialogs'
import { saveImageToPhotosAlbum } from '@/kit/media'
import { toast } from '@/utils/toast'
import { useBusy } from '@/utils/useBusy'

export interface InspectionDeps {
  getGoodsInfo(q: { goodsName: string }): Answer<ServerList<GoodsFound>>
  getLotNumber(q: { goodsId: Id }): Answer<ServerList<GoodsBatch>>
  getInspectPhoto(q: { goodsId: Id; pihao: string }): Answer<ServerList<InspectPhoto>>
  /** Downloads a picture and saves it to the album; false when either step failed or was refused. */
  savePicture(url: string): Promise<boolean>
  showLoading(title: string): void
  hideLoading(): void
  toast(message: string, icon?: 'success' | 'none'): void
}

export function inspectionDeps(): InspectionDeps {
  return {
    getGoodsInfo: ShopService.getGoodsInfo,
    getLotNumber: ShopService.getLotNumber,
    getInspectPhoto: ShopService.getInspectPhoto,
    savePicture: (url) => saveImageToPhotosAlbum(url).catch(() => false),
    showLoading: (title) => showLoading(title, true),
    hideLoading,
    toast: (message, icon = 'none') => toast(message, 1500, icon),
  }
}

export interface PickerEntry {
  value: string
  label: string
}

/** A goods found, labelled by name, pack and goods code written together. */
export function goodsEntry(g: Partial<GoodsFound>): PickerEntry {
  return { value: asText(g.id), label: asText(g.name) + asText(g.packSpecs) + asText(g.goodsCode) }
}

export const SAVED = '图片已保存'
export const DOWNLOADING = '下载中...'

export function useInspection(deps: InspectionDeps = inspectionDeps()) {
  const state = reactive({
    goodsName: '',
    secelt1: [] as PickerEntry[],
    secelt2: [] as PickerEntry[],
    show1: false,
    show2: false,
    goodsId: '',
    pihao: '',
    datalist: [] as string[],
    downnum: 0,
  })
  const busy = useBusy()

  /** "查询": the goods picker opens with what was found (the text is sent as typed, also empty). */
  async function query(): Promise<void> {
    const r = await settle(deps.getGoodsInfo({ goodsName: state.goodsName }))
    if (!r) return
    state.secelt1 = asRecords<GoodsFound>(r.data).map(goodsEntry)
    if (state.secelt1.length) state.show1 = true
    else deps.toast('未找到相关商品')
  }

  async function confirmGoods(e: PickerEntry): Promise<void> {
    state.show1 = false
    state.goodsId = e.value
    const r = await settle(deps.getLotNumber({ goodsId: e.value }))
    if (!r) return
    state.secelt2 = asRecords<GoodsBatch>(r.data).map((b) => asText(b.pihao)).filter((p) => p !== '').map((p) => ({ value: p, label: p }))
    if (state.secelt2.length) state.show2 = true
    else deps.toast('该商品暂无批号')
  }

  /** The pictures of the previous batch stay until the new batch's answer arrives. */
  async function confirmBatch(e: PickerEntry): Promise<void> {
    state.show2 = false
    state.pihao = e.value
    const r = await settle(deps.getInspectPhoto({ goodsId: state.goodsId, pihao: e.value }))
    if (!r) return
    state.datalist = asRecords<InspectPhoto>(r.data).map((p) => asText(p.photo)).filter((p) => p !== '').map((p) => imgUrl(p))
  }

  /** Saves `urls` strictly one after another under the masked indicator; the first failure stops the run. */
  function saveAll(urls: string[]): Promise<void> {
    return busy.run(async () => {
      deps.showLoading(DOWNLOADING)
      try {
        for (let i = 0; i < urls.length; i++) {
          state.downnum = i
          if (!(await deps.savePicture(urls[i]!))) return
        }
      } finally {
        deps.hideLoading()
      }
      deps.toast(SAVED, 'success')
    }).then(() => {})
  }

  return {
    state,
    query,
    confirmGoods,
    confirmBatch,
    downloadOne: (i: number) => saveAll(state.datalist.slice(i, i + 1)),
    downloadAll: () => saveAll([...state.datalist]),
  }
}
