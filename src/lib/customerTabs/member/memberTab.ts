// The member tab (tab 4 of the customer tabs): the account and its level, the counters, orders by state,
// the latest parcel, the multi-store switch with the store chooser, the consultation contacts, the menu,
// the way back to the salesman's account and signing out. The shell calls its three loaders.
import { reactive } from 'vue'
import { asList, asRecord, asRecords, asText, isOk, type Answer } from '@/http/ApiResponse'
import { IndexService, OrderService, UserService } from '@/http/services'
import { appConfig } from '@/config/AppConfig'
import { settle } from '@/http/settle'
import type { EditDmdRequest, StoreRecord } from '@/http/services/types/account'
import type { Id, NullableList, ServerList } from '@/http/services/types/common'
import type { PageConfig } from '@/http/services/types/home'
import type { LatestShipment, MemberStatistics, OrderCounters, StoreContacts } from '@/http/services/types/member'
import type { TrackingEntry, TrackingInfo, TrackingQuery } from '@/http/services/types/orderDetail'
import { navigateTo, reLaunch } from '@/kit/router'
import { routeUrl } from '@/routeNames'
import { session, useSessionStore } from '@/state/session'
import { checkPermission } from '@/utils/checkPermission'
import { openWebLink } from '@/utils/links'
import { decideStore, storeOptionsOf, type StoreOption } from '@/utils/storeChoice'
import { NO_ORDERS, badgesOf, shipmentStatus, type OrderBadges } from './memberFigures'


export const ORDINARY_MEMBER = '普通会员'

export interface MemberTabDeps {
  getUserStatistics(): Answer<MemberStatistics>
  getOrderWldh(): Answer<ServerList<LatestShipment>>
  kdgetInfo(q: TrackingQuery): Answer<TrackingInfo>
  getOrderStatistics(): Answer<OrderCounters>
  getCompanyList(): Answer<NullableList<StoreRecord>>
  getCompanyData(q: { companyId: Id }): Answer<StoreContacts | null>
  editDmd(r: EditDmdRequest): Answer
  getPageConfig(): Answer<PageConfig>
  /** The session's storage keys. */
  store: Pick<typeof session, 'text' | 'storeId' | 'asksStore' | 'setAsksStore' | 'setStore'>
  endActing(): boolean
  logout(): void
  navigateTo(url: string): void
  reLaunch(url: string): void
  /** Opens a web address from the server or the settings in the system browser, through the link guard. */
  openOutside(url: string): void
  /** Dials after the phone permission check. */
  call(phone: string): void
  /** The store chooser: resolves the confirmed store, or undefined when it was closed. */
  pickStore(options: StoreOption[]): Promise<StoreOption | undefined>
  /** Asks the shell to open a tab. */
  changeTab(tab: number): void
  reportPortal: string
}

export function memberTabDeps(): Omit<MemberTabDeps, 'pickStore' | 'changeTab'> {
  return {
    getUserStatistics: UserService.getUserStatistics,
    getOrderWldh: UserService.getOrderWldh,
    kdgetInfo: OrderService.kdgetInfo,
    getOrderStatistics: UserService.getOrderStatistics,
    getCompanyList: UserService.getCompanyList,
    getCompanyData: IndexService.getCompanyData,
    editDmd: UserService.editDmd,
    getPageConfig: IndexService.getPageConfig,
    store: session,
    endActing: () => session.endActing(),
    logout: () => useSessionStore().logout(),
    navigateTo: (url) => void navigateTo(url),
    reLaunch: (url) => void reLaunch(url),
    openOutside: (url) => void openWebLink(url, { external: true }),
    call: (phone) => void checkPermission(phone),
    reportPortal: appConfig().reportPortal,
  }
}

const hasValue = (v: unknown): boolean => v !== null && v !== undefined

export function useMemberTab(deps: MemberTabDeps) {
  const state = reactive({
    userInfo: {} as Partial<MemberStatistics>,
    order: { ...NO_ORDERS } as OrderBadges,
    isywy: '0',
    isSelectMd: true,
    companyName: ORDINARY_MEMBER,
    wlNo: '', newOrder: '', wlTime: '' as string | number, wlStatus: '', wlText: '',
    dzName: '', dzPhone: '', szName: '', szPhone: '',
    /** Whether the answer carried the area and provincial phones (their rows show until it says otherwise). */
    showDz: true,
    showSz: true,
    /** Whether the latest parcel is known (or could not be): what lies below it waits for that. */
    parcelKnown: false,
  })

  function storeLabel(): void {
    state.companyName = state.isSelectMd ? ORDINARY_MEMBER : '当前门店:' + deps.store.text('companyName')
  }

  async function login(): Promise<void> {
    const stats = await settle(deps.getUserStatistics())
    if (!isOk(stats)) {
      state.parcelKnown = true
      return
    }
    state.userInfo = asRecord<MemberStatistics>(stats.data)
    const wl = await settle(deps.getOrderWldh())
    const first = isOk(wl) ? asRecords<LatestShipment>(wl.data)[0] : undefined
    if (first) {
      state.wlNo = asText(first.wldh)
      state.newOrder = asText(first.billNo)
      state.wlTime = first.payTime ?? ''
    }
    state.parcelKnown = true
    if (!first) return
    const track = await settle(deps.kdgetInfo({ companyConstant: asText(first.kdgscode), num: asText(first.wldh), phone: asText(first.lxrdh) }))
    if (!isOk(track)) return
    const info = asRecord<TrackingInfo>(track.data)
    const latest = asRecord<TrackingEntry>(asList(info.data)[0])
    if (hasValue(latest.context)) state.wlText = asText(latest.context)
    const status = shipmentStatus(info.state)
    if (status) state.wlStatus = status
  }

  async function getorderInfo(): Promise<void> {
    state.isSelectMd = deps.store.asksStore() === true
    storeLabel()
    state.isywy = deps.store.text('isYwy')
    const r = await settle(deps.getOrderStatistics())
    if (isOk(r)) state.order = badgesOf(r.data)
  }

  async function getzj(): Promise<void> {
    let companyId: Id = deps.store.storeId()
    if (state.isSelectMd) {
      const stores = await settle(deps.getCompanyList())
      const first = isOk(stores) ? storeOptionsOf(stores.data)[0] : undefined
      if (!first) return
      companyId = first.value
    }
    const r = await settle(deps.getCompanyData({ companyId }))
    if (!isOk(r) || !hasValue(r.data)) return
    const d = asRecord<StoreContacts>(r.data)
    state.dzName = asText(d.dzName)
    state.dzPhone = asText(d.dzPhone)
    state.szName = asText(d.szName)
    state.szPhone = asText(d.szPhone)
    state.showDz = hasValue(d.dzPhone)
    state.showSz = hasValue(d.szPhone)
  }

  function fixStore(o: StoreOption): void {
    deps.store.setAsksStore(false)
    void settle(deps.editDmd({ isDmd: '否' }))
    deps.store.setStore(o.value, o.label)
    state.isSelectMd = false
    storeLabel()
  }

  /** "多门店下单": on → one fixed store (the only one at once, else the chooser); off → choose at each add. */
  async function toggleMultiStore(): Promise<void> {
    if (!state.isSelectMd) {
      state.isSelectMd = true
      deps.store.setAsksStore(true)
      void settle(deps.editDmd({ isDmd: '是' }))
      storeLabel()
      return
    }
    const r = await settle(deps.getCompanyList())
    if (!isOk(r)) return
    const d = decideStore(storeOptionsOf(r.data))
    if (d.kind === 'only') {
      fixStore(d.option)
      void getorderInfo()
    } else if (d.kind === 'pick') {
      const chosen = await deps.pickStore(d.options)
      if (chosen) fixStore(chosen)
    }
  }

  /** "回业务员账号": the salesman's own session again, on his home tab. */
  function backToSalesman(): void {
    if (deps.endActing()) deps.changeTab(6)
    else signOut()
  }

  async function openQualifications(): Promise<void> {
    const r = await settle(deps.getCompanyList())
    const first = isOk(r) ? storeOptionsOf(r.data)[0] : undefined
    if (first) deps.navigateTo(routeUrl('userMyjz', { id: first.value }))
  }

  async function openMerchantPdf(): Promise<void> {
    const r = await settle(deps.getPageConfig())
    const url = isOk(r) ? asText(asRecord<PageConfig>(r.data).merchantQualificationPdfUrl) : ''
    if (url) deps.openOutside(url)
  }

  function openPortal(path: '/#/dashboard' | '/#/goods/goodsInspectionReport'): void {
    if (deps.reportPortal) deps.openOutside(deps.reportPortal + path)
  }

  /** Signing out ends the whole session (its keys), then the sign-in page. */
  function signOut(): void {
    deps.logout()
    deps.reLaunch(routeUrl('loginLogin'))
  }

  return {
    state,
    login, getorderInfo, getzj,
    toggleMultiStore, backToSalesman, openQualifications, openMerchantPdf, openPortal, signOut,
    open: (url: string) => deps.navigateTo(url),
    call: (phone: string) => phone && deps.call(phone),
  }
}
