// Where the home tab's server-configured pictures and tiles lead. This decides the target only; opening
// it goes through the one link guard, which refuses routes outside the table and unsafe web addresses.
import { asNumber, asText } from '@/http/ApiResponse'
import type { BannerLink } from '@/http/services/types/goods'
import type { NavTile } from '@/http/services/types/home'
import { detailUrl } from '@/lib/goods/goodsRecord'
import { openRouteLink, openWebLink } from '@/utils/links'

export const FLASH_SALE_ROUTE = '/pages/shopping/qglist'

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
      return {
        kind: 'route',
        url: detailUrl({ id: link.objectId, pihao: link.pihao, specialId: link.specialId }, ['pihao', 'specialId']),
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
export function openHomeTarget(target: HomeLinkTarget, sendTab: (tab: number) => void): void {
  switch (target.kind) {
    case 'route':
      openRouteLink(target.url)
      break
    case 'web':
      openWebLink(target.address, { title: target.title })
      break
    case 'tab':
      sendTab(target.tab)
      break
  }
}
