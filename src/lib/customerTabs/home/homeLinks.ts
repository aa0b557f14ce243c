// Where the home tab's server-configured pictures and tiles lead. This decides the target only; opening
// it goes through the one link guard, which refuses routes outside the table and unsafe web addresses.
// The guard loads on the first tap, so the first screen does not carry it.
import { asNumber, asText } from '@/http/ApiResponse'
import type { BannerLink } from '@/http/services/types/goods'
import type { NavTile } from '@/http/services/types/home'
import { buildUrl } from '@/kit/url'
import { routeUrl } from '@/routeNames'
import { DETAIL_ROUTE } from '@/lib/goods/goodsRecord'

export const FLASH_SALE_ROUTE = routeUrl('shoppingQglist')

/** Tab numbers of the shell, by the names the server uses for them. */
export const TAB_BY_NAME: Readonly<Record<string, number>> = { 分类: 2, 快速下单: 5, 购物车: 3, 我的: 4 }

export type HomeLinkTarget =
  /** An in-app address, "/pages/..." with its query. */
  | { kind: 'route'; url: string }
  /** A web page, shown in the app's web-view page. */
  | { kind: 'web'; address: string; title: string }
  /** A tab of the shell (sent to it as `sendData`). */
  | { kind: 'tab'; tab: number }
  | { kind: 'none' }

const NONE: HomeLinkTarget = { kind: 'none' }

function given(v: unknown): string | undefined {
  const t = asText(v)
  return t === '' ? undefined : t
}

function tabTarget(name: unknown): HomeLinkTarget {
  const tab = TAB_BY_NAME[asText(name)]
  return tab ? { kind: 'tab', tab } : NONE
}

/** "/" followed by a route path from the server; an empty path leads nowhere. */
function routeTarget(path: unknown): HomeLinkTarget {
  const p = asText(path).trim()
  return p ? { kind: 'route', url: '/' + p.replace(/^\/+/, '') } : NONE
}

/** A carousel picture, a tile or the advert, by its `type` (the text "0" counts as 0). */
export function bannerTarget(link: BannerLink | null | undefined): HomeLinkTarget {
  if (!link) return NONE
  switch (asNumber(link.type, NaN)) {
    case 0:
      // A key the link lacks is left out of the address.
      return {
        kind: 'route',
        url: buildUrl(DETAIL_ROUTE, { id: given(link.objectId), pihao: given(link.pihao), specialId: given(link.specialId) }),
      }
    case 1:
      return { kind: 'route', url: FLASH_SALE_ROUTE }
    case 2:
      return { kind: 'web', address: asText(link.weburl), title: asText(link.title) }
    case 3:
      return routeTarget(link.weburl)
    case 4:
      return tabTarget(link.url)
    default:
      return NONE
  }
}

/** A tile of the navigation grid: "内部页面" a route, "底部导航" a tab. */
export function navTileTarget(tile: NavTile | null | undefined): HomeLinkTarget {
  if (tile?.type === '内部页面') return routeTarget(tile.url)
  if (tile?.type === '底部导航') return tabTarget(tile.url)
  return NONE
}

/**
 * Opens a target: routes and web pages through the link guard (a route outside the table or an address
 * that is not https is refused with a toast), tabs through the shell's `sendData`.
 */
export async function openHomeTarget(target: HomeLinkTarget, sendTab: (tab: number) => void): Promise<void> {
  if (target.kind === 'tab') return sendTab(target.tab)
  if (target.kind === 'none') return
  const { openRouteLink, openWebLink } = await import('@/utils/links')
  if (target.kind === 'route') openRouteLink(target.url)
  else openWebLink(target.address, { title: target.title })
}
