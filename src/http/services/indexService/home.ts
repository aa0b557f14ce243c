// The home tab and the shell: carousel, navigation tiles, fold banners, hot searches, flash sale, brands,
// packages, category floors and the advert; the cart count, page visits and the first sign-in coupons.
import { byQuery, noArg, withRecord } from '../operation'
import type { ServerList } from '../types/common'
import type { CartCount, AwardedCoupon, PageVisitRecord, NavTile, ProductTypeFloor } from '../types/home'
import type { GoodsSummary, PackageOffer, PackageQuery, HotSearchEntry, Brand, BannerLink } from '../types/goods'

export const getCarousel = byQuery<ServerList<BannerLink>, { platform: string }>('appCarousel/getCarousel')
export const getCustomImage = noArg<unknown>('get', 'appCustomImage/getFirstCustomImage')
// The answer carries `total` (end of the sale, ms since 1970 UTC) beside `data`.
export const getPanicBuying = noArg<ServerList<GoodsSummary>>('get', 'appAreaGoods/getPanicBuying')
export const getProductType = noArg<ServerList<ProductTypeFloor>>('get', 'appAreaGoods/getProductType')
export const getHotSearchRecordTop = noArg<ServerList<HotSearchEntry>>('get', 'appSearchRecord/getHotSearchRecordTop')
export const getBrand = noArg<ServerList<Brand>>('get', 'appAreaGoods/getBrand')
export const firstLoginGiveCoupon = byQuery<ServerList<AwardedCoupon>>('/appCoupon/firstLoginGiveCoupon')
export const getCartNumberTotal = noArg<CartCount>('get', '/appShoppingCart/getCartNumberTotal')
export const addRecordPage = withRecord<unknown, PageVisitRecord>('post', '/sys_user/addRecord')
export const getPackage = byQuery<ServerList<PackageOffer>, PackageQuery>('/appFullGive/getPackage')
// getFoldNav and getFoldNavNew are two endpoints; only the second has callers.
export const getFoldNav = byQuery<unknown>('/appAreaGoods/getFoldNav')
export const getFoldNavNew = byQuery<ServerList<BannerLink>, { platform: string }>('/appCarousel/getFoldNav')
export const homeAdvert = noArg<ServerList<BannerLink>>('get', '/appCarousel/homeAdvert')
export const getNavigation = noArg<ServerList<NavTile>>('get', '/appAreaGoods/getNavigation')
