// The gift picker of checkout: one option per gift group; "确定" hands the chosen option ids back onto
// the confirmation page as `zpSelectData`.
import { ref } from 'vue'
import { asList, asRecord, asText, type Answer } from '@/http/ApiResponse'
import { ShopService } from '@/http/services'
import { settle } from '@/http/settle'
import type { GiftGroup, OrderPreviewRequest } from '@/http/services/types/order'
import type { Query } from '@/kit/url'
import { toast } from '@/utils/toast'
import { handBack } from '@/kit/handBack'

export const GIFT_MISSING = '您还有未选择的赠品，请选择'

/** The gift picker writes the chosen option ids onto the confirmation page as `zpSelectData`. */
export const giftChoiceHandBack = handBack<string>('zpSelectData')

export interface GiftOptionView {
  id: string
  name: string
  gifts: Array<{ photo: string; name: string; number: string; amount: string }>
}
export interface GiftGroupView {
  name: string
  list: GiftOptionView[]
  /** The chosen option's id; "" while none is chosen. */
  radioData: string
}

/** The query `data`: the confirmation page's preview request as JSON text; undefined when unreadable. */
export function parsePostdata(data: string | undefined): OrderPreviewRequest | undefined {
  try {
    const v: unknown = JSON.parse(data ?? '')
    const r = asRecord<OrderPreviewRequest>(v)
    return Array.isArray(r.list) ? (r as OrderPreviewRequest) : undefined
  } catch {
    return undefined
  }
}

export function parseGiftGroups(data: unknown): GiftGroupView[] {
  return asList<GiftGroup>(data).map((g) => {
    const r = asRecord<GiftGroup>(g)
    return {
      name: asText(r.name),
      radioData: '',
      list: asList<NonNullable<GiftGroup['list']>[number]>(r.list).map((o) => {
        const opt = asRecord<NonNullable<GiftGroup['list']>[number]>(o)
        return {
          id: asText(opt.id),
          name: asText(opt.name),
          gifts: asList<Record<string, unknown>>(opt.giftList).map((x) => {
            const gift = asRecord(x)
            return { photo: asText(gift.photo), name: asText(gift.name), number: asText(gift.number), amount: asText(gift.amount) }
          }),
        }
      }),
    }
  })
}

/** The hand-back text, one option id per group in group order; undefined while a group is open. */
export function giftChoice(groups: readonly GiftGroupView[]): string | undefined {
  if (groups.some((g) => !g.radioData)) return undefined
  return groups.map((g) => g.radioData).join(',')
}

export interface TapZpDeps {
  chooseGift(req: OrderPreviewRequest): Answer<GiftGroup[] | ''>
  give(choice: string): void
  toast(message: string): void
}

export function tapZpDeps(): TapZpDeps {
  return {
    chooseGift: ShopService.chooseGift,
    give: (choice) => giftChoiceHandBack.give(choice),
    toast: (m) => toast(m),
  }
}

/** "选择赠品": one option per gift group of the order; "确定" hands the choice back to checkout. */
export function useTapZp(deps: TapZpDeps = tapZpDeps()) {
  const datalist = ref<GiftGroupView[]>([])
  const status = ref<'loading' | 'ready' | 'failed'>('loading')
  let postdata: OrderPreviewRequest | undefined

  async function load(query?: Query): Promise<void> {
    if (query) postdata = parsePostdata(query.data)
    if (!postdata) {
      status.value = 'ready'
      return
    }
    status.value = 'loading'
    const r = await settle(deps.chooseGift(postdata))
    status.value = r ? 'ready' : 'failed'
    if (r) datalist.value = parseGiftGroups(r.data)
  }

  function confirm(): void {
    const choice = giftChoice(datalist.value)
    if (choice === undefined) deps.toast(GIFT_MISSING)
    else deps.give(choice)
  }

  return { datalist, status, load, retry: () => void load(), confirm }
}
