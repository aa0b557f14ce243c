// A host's own goods filter with its three choice lists. The lists load independently; a list that fails
// keeps the entries it had.
import { reactive } from 'vue'
import { ShopService } from '@/http/services'
import type { Answer } from '@/http/ApiResponse'
import { settle } from '@/http/settle'
import { choicesFrom, createGoodsFilter, type GoodsFilterState } from './filterState'

export interface FilterListsApi {
  getfindBrand(): Answer<unknown>
  getappFactory(): Answer<unknown>
  getappGoodsLabelfind(): Answer<unknown>
}

async function dataOf(p: Answer<unknown>): Promise<{ data: unknown } | undefined> {
  const r = await settle(p)
  return r ? { data: r.data } : undefined
}

const serverLists: FilterListsApi = {
  getfindBrand: ShopService.getfindBrand,
  getappFactory: ShopService.getappFactory,
  getappGoodsLabelfind: ShopService.getappGoodsLabelfind,
}

export function useGoodsFilter(api: FilterListsApi = serverLists) {
  const filter = reactive<GoodsFilterState>(createGoodsFilter())

  // Fresh entries keep the mark of a choice that is still pending, so the popup shows what it will apply.
  async function getpp(): Promise<void> {
    const r = await dataOf(api.getfindBrand())
    if (r) filter.brands = choicesFrom(r.data, filter.showdata.brandId)
  }
  async function getcj(): Promise<void> {
    const r = await dataOf(api.getappFactory())
    if (r) filter.factories = choicesFrom(r.data, filter.showdata.factoryId)
  }
  async function getbq(): Promise<void> {
    const r = await dataOf(api.getappGoodsLabelfind())
    if (r) filter.labels = choicesFrom(r.data)
  }
  /** The three lists at once, in no order. */
  function loadChoices(): void {
    void getpp()
    void getcj()
    void getbq()
  }

  return { filter, getpp, getcj, getbq, loadChoices }
}
