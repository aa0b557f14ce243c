// 客户详情: one customer store as its registration left it. The fields may be changed on the screen, but
// the page sends nothing; it only reads the store, the company types and a type's documents.
import { computed, reactive, ref } from 'vue'
import { asList, asRecord, asRecords, asText, isOk, type Answer } from '@/http/ApiResponse'
import { IndexService } from '@/http/services'
import type { CertDocRow, CertDocType, CompanyType, StoreDetail } from '@/http/services/types/account'
import { settle } from '@/http/settle'
import type { Query } from '@/kit/url'
import { regionText as joinRegion, type Region } from '@/utils/regions'

export interface AddressDeps {
  getCompanyDetail(q: { companyId: string }): Answer<unknown>
  appCompanyType(): Answer<unknown>
  getCertDocByType(q: { companyType: string }): Answer<unknown>
}

export function addressDeps(): AddressDeps {
  return {
    getCompanyDetail: IndexService.getCompanyDetail,
    appCompanyType: IndexService.appCompanyType,
    getCertDocByType: IndexService.getCertDocByType,
  }
}

/** The review line: the state, and for "未通过" the back-office reason after ":". */
export function reviewLine(s: Partial<StoreDetail>): string {
  const status = asText(s.status)
  return status === '未通过' ? `${status}:${asText(s.reasonBackstage)}` : status
}

/** A photo's source: its display source when set, else the stored path below the picture prefix. */
export function photoSrc(p: { hostImg?: unknown; photo?: unknown }, imgUrl: (path: string) => string): string {
  const host = asText(p.hostImg)
  return host !== '' ? host : imgUrl(asText(p.photo))
}

export const regionText = (s: Partial<StoreDetail>) => joinRegion({ province: asText(s.province), city: asText(s.city), district: asText(s.district) })

export function useCustomerForm(deps: AddressDeps = addressDeps()) {
  const resdata = reactive({ name: '', province: '', city: '', district: '', detail: '', buyer: '', status: '', reasonBackstage: '', type: '' })
  const address1 = ref('')
  const qypicker = ref<string[]>([])
  const qyText = ref(-1)
  const datalist = ref<Array<Partial<CertDocRow>>>([])
  const status = ref<'loading' | 'done' | 'failed'>('loading')
  let storeType = ''
  let companyId = ''

  /** Once both answers are in, whichever came first, the picker shows the store's type (none without a match). */
  const matchType = () => {
    if (storeType !== '' && qypicker.value.length) qyText.value = qypicker.value.indexOf(storeType)
  }

  async function loadStore(companyId: string): Promise<void> {
    const r = await settle(deps.getCompanyDetail({ companyId }))
    if (!isOk(r)) {
      status.value = 'failed'
      return
    }
    const s = asRecords<StoreDetail>(r.data)[0] ?? {}
    for (const k of ['name', 'province', 'city', 'district', 'detail', 'buyer', 'status', 'reasonBackstage', 'type'] as const) resdata[k] = asText(s[k])
    address1.value = regionText(s)
    datalist.value = asRecords<CertDocRow>(s.certList).map((d) => ({ ...d, photo: asRecords<{ photo?: string; hostImg?: string; id?: string }>(d.photo) }))
    storeType = resdata.type
    status.value = 'done'
    matchType()
  }

  async function loadTypes(): Promise<void> {
    const r = await settle(deps.appCompanyType())
    if (!isOk(r)) return
    qypicker.value = asList<unknown>(r.data).map((t) => asText(asRecord<CompanyType>(t).dictlist))
    matchType()
  }

  function onLoad(query: Query): Promise<unknown> {
    const id = (companyId = query.id ?? '')
    status.value = 'loading'
    const jobs: Array<Promise<void>> = [loadTypes()]
    if (id !== '') jobs.push(loadStore(id))
    else status.value = 'done'
    return Promise.all(jobs)
  }

  /** A new company type: its documents replace the rows, each with no photo yet. */
  async function chooseType(index: number): Promise<void> {
    const name = qypicker.value[index]
    if (name === undefined) return
    qyText.value = index
    const r = await settle(deps.getCertDocByType({ companyType: name }))
    if (!isOk(r) || qyText.value !== index) return
    datalist.value = asRecords<CertDocType>(r.data).map((d) => ({ objname: asText(d.objname), required: asText(d.required), certId: d.id, photo: [] }))
  }

  /** The region picker's choice: its three names, and the region text they make. */
  function chooseRegion(r: Region): void {
    resdata.province = r.province
    resdata.city = r.city
    resdata.district = r.district
    address1.value = joinRegion(r)
  }

  const typeName = computed(() => (qyText.value >= 0 ? (qypicker.value[qyText.value] ?? '') : ''))

  const retry = () => onLoad({ id: companyId })

  return { resdata, address1, qypicker, qyText, typeName, datalist, status, onLoad, retry, chooseType, chooseRegion, reviewLine: () => reviewLine(resdata) }
}
