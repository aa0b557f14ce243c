// The sub-account page: another phone number is given access to some of the account's stores. The SMS
// count-down starts only after the server confirms the code was sent.
import { reactive, ref } from 'vue'
import { asRecords, asText, isOk, type Answer } from '@/http/ApiResponse'
import { UserService } from '@/http/services'
import type { Id } from '@/http/services/types/common'
import type { StoreRecord } from '@/http/services/types/account'
import { hideLoading, showLoading } from '@/kit/dialogs'
import { toast } from '@/utils/toast'
import { useBusy } from '@/utils/useBusy'
import { smsLabel, useSmsCode } from '@/utils/useSmsCode'


/**
 * One store as a chip to tick. checked lives on the page only; submit turns the ticked chips into
 * a list of ids.
 */
export interface StoreChip {
  id: Id
  name: string
  checked: boolean
}

/**
 * What submit sends. list is never empty there, because submit stops before building the request
 * when no store is ticked.
 */
export interface RelationRequest {
  phone: string
  code: string
  list: Id[]
}

export interface RegDeps {
  getCompanyList(): Answer<unknown>
  relationStoreSms(q: { phone: string }): Answer<unknown>
  relationStore(r: RelationRequest): Answer<unknown>
  toast(message: string): void
  loading(on: boolean): void
}

export function regDeps(): RegDeps {
  return {
    getCompanyList: UserService.getCompanyList,
    relationStoreSms: UserService.relationStoreSms,
    relationStore: (r) => UserService.relationStore({ ...r }),
    toast: (m) => toast(m),
    // Switched on and off by sendCode alone, which is why the text speaks of sending.
    loading: (on) => (on ? showLoading('发送中...') : hideLoading()),
  }
}

/** The send-code button's text (the one rule of every code field). */
export const codeTips = smsLabel

export function useReg(deps: RegDeps = regDeps()) {
  const form = reactive({ phone: '', code: '' })
  const stores = ref<StoreChip[]>([])
  // Holds the count-down and its label; its own messages go out through the page's toast, so a
  // replaced deps.toast gets them too.
  const sms = useSmsCode({ toast: (m) => deps.toast(m) })
  const submitting = useBusy()

  async function load(): Promise<void> {
    const r = await deps.getCompanyList().catch(() => undefined)
    // A failed request and a null list end alike: the chips stay as they were.
    if (!r || r.data === null || r.data === undefined) return
    // Every chip starts unticked, so loading again also clears the ticks.
    stores.value = asRecords<StoreRecord>(r.data).map((s) => ({ id: s.id ?? '', name: asText(s.name), checked: false }))
  }

  function toggle(chip: StoreChip): void {
    // Changes the chip in place, so it must be one taken from stores for submit to see the tick.
    chip.checked = !chip.checked
  }

  async function sendCode(): Promise<void> {
    // The callback's result tells whether the code was sent: true starts the count-down, false
    // leaves the button ready for another try.
    await sms.request(async () => {
      // Checked before the loading sign goes up, so an empty phone shows only the message.
      if (form.phone === '') {
        deps.toast('请输入手机号')
        return false
      }
      deps.loading(true)
      try {
        return isOk(await deps.relationStoreSms({ phone: form.phone }))
      } finally {
        // In finally, so the loading sign also goes when the request throws; otherwise it would
        // stay over the page.
        deps.loading(false)
      }
    })
  }

  async function submit(): Promise<void> {
    // filter keeps the order of stores, so the ids follow the page and not the order of ticking.
    const list = stores.value.filter((s) => s.checked).map((s) => s.id)
    // Stops before the busy state and the request; this is the only check made here, and phone and
    // code go out as typed.
    if (!list.length) return deps.toast('请选择要授权的门店')
    await submitting.run(async () => {
      const r = await deps.relationStore({ phone: form.phone, code: form.code, list })
      // Only an accepted answer shows success, and the form and ticks are kept afterwards.
      if (isOk(r)) deps.toast('授权成功')
    })
  }

  return {
    form,
    stores,
    tips: sms.label,
    busy: submitting.busy,
    load,
    toggle,
    sendCode,
    submit,
  }
}
