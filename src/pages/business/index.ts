// The standalone salesman home: his order, sales and customer figures, shown as sent; nothing opens.
import { ref } from 'vue'
import { UserService } from '@/http/services'
import type { SalesmanFigures } from '@/http/services/types/salesman'
import { settle } from '@/http/settle'
import { figuresOf } from '@/lib/salesmanTabs/figures'

/**
 * `field` must be a key of SalesmanFigures, so a tile naming a figure that the type does not have
 * fails the type check.
 */
type Tile = { label: string; field: keyof SalesmanFigures }

export const TOP: readonly Tile[] = [
  { label: '订单总金额', field: 'orderMoney' },
  { label: '本月订单金额', field: 'monthOrderMoney' },
]

/**
 * The same label can stand in both blocks with a different field behind it: "昨日订单量(条)" reads
 * yesterdayOrderSaleNumber under sales and yesterdayOrderNumber under customers. Tell tiles apart
 * by block and field, not by label.
 */
export const BLOCKS: ReadonlyArray<{ title: string; tiles: readonly Tile[] }> = [
  {
    title: '销售统计',
    tiles: [
      { label: '昨日订单量(条)', field: 'yesterdayOrderSaleNumber' },
      { label: '昨日销售额(元)', field: 'yesterdayOrderSaleMoney' },
      { label: '本月订单量(条)', field: 'monthOrderSaleNumber' },
      { label: '本月销售额(元)', field: 'monthOrderSaleMoney' },
      { label: '客户数(家)', field: 'subAccountNumber' },
      { label: '销售总额(元)', field: 'orderSaleMoney' },
    ],
  },
  {
    title: '客户统计',
    tiles: [
      { label: '昨日订单量(条)', field: 'yesterdayOrderNumber' },
      { label: '昨日订单金额(元)', field: 'yesterdayOrderMoney' },
      { label: '本月订单量(条)', field: 'monthOrderNumber' },
      { label: '本月订单金额(元)', field: 'monthOrderMoney' },
    ],
  },
]

/** Every service and platform call the page makes: tests pass fakes of these. */
export type BusinessIndexDeps = ReturnType<typeof businessIndexDeps>

export function businessIndexDeps() {
  return { getCustomerStatistics: UserService.getCustomerStatistics }
}

export function useBusinessIndex(deps: BusinessIndexDeps = businessIndexDeps()) {
  const figures = ref<Partial<SalesmanFigures>>({})
  async function load(): Promise<void> {
    const f = figuresOf(await settle(deps.getCustomerStatistics()))
    // When figuresOf gives nothing, the figures of the last good load stay in place; before a
    // first good load the object is empty.
    if (f) figures.value = f
  }
  return { figures, load }
}
