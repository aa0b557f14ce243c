// The IndexService table: sign-in and registration, captcha and SMS codes, the home content, catalogue
// zones and categories, packages, check-in, messages, the salesman's coupon purchase, the page
// configuration, the update check, the cart count, page visits and the WeChat web support.
// Paths are written as the server knows them, some with a leading "/": both reach the same address.
import type { ApiResponse } from '@/http/ApiResponse'
import { byQuery, noArg, withRecord, withList, noEndpoint, type Body, type Id } from './operation'
import type { ServerList, IdQuery } from './types/common'
import type { LoginResult, LoginRequest, StoreDetail, CertDocType, CompanyType } from './types/account'
import type { CartCount, AwardedCoupon, PageVisitRecord, Notice, PageConfig, NavTile, ProductTypeFloor } from './types/home'
import type { GoodsSummary, PackageOffer, PackageQuery, PackageItem, HotSearchEntry, Brand, CategoryGoodsQuery, AreaMenuItem, StripCategory, CategoryRow, BannerLink, BoxState, BoxReward } from './types/goods'
import type { WxJsConfig } from './types/salesmanOrder'
import type { CatalogueCategory, HallBrand, PurchaseRecordGroup, RecentCounts, RecordGroupQuery } from './types/catalogue'
import type { ImageCaptcha, SmsSendResult, ReviewContacts, CompanyRegisterRecord, CaptchaSmsQuery, CertSubmitRequest, ResetPasswordRequest } from './types/registration'
import type { NativePayOrder } from './types/order'
import type { CouponOffer, CouponPurchaseLine, CouponPayRequest, SalesmanCoupon, GivenCoupon, LinkedCustomer, LinkedCustomerQuery } from './types/coupBuy'
import type { SignInDay, SignInTask, StoreQualifications, MessageItem, NoticeItem } from './types/member'
import type { VideoArticle, VideoQuery, Activity, ActivityQuery } from './types/content'
import type { IndexdataRequest, IndexdataLists, RankBanner, SoonGoodsQuery, SoonGoodsList } from './types/legacy'

export const IndexService = {
  // Unused: qualification pictures go to this path as a multipart upload outside the tables.
  uploadImage: withRecord<unknown>('post', 'sys_user/uploadRegisterImage'),
  postLogin: withRecord<LoginResult, LoginRequest>('post', 'sys_user/login'),
  // Sends no query, whatever it is given.
  wxAuthLogin: noArg<unknown>('get', 'WxAuth/auth'),
  register: withRecord<unknown>('post', 'sys_user/register'),
  addSysUserData: withRecord<unknown>('post', 'sys_user/addSysUserData'),
  addUserByDoc: withRecord<unknown>('post', 'sys_user/addUserByDoc'),
  addTmpAppCompany: withRecord<unknown>('post', 'sys_user/addTmpAppCompany'),
  addAppCertficateDocument: withRecord<ReviewContacts, CertSubmitRequest>('post', 'sys_user/addAppCertficateDocument'),
  addapplyCompany: withRecord<unknown>('post', 'sys_user/applyCompany'),
  getCompanyDetail: byQuery<ServerList<StoreDetail>, { companyId: Id }>('appCompany/getCompanyDetail'),
  // The registration sends the registering phone; the store forms send the type alone.
  getCertDocByType: byQuery<ServerList<CertDocType>, { companyType: Id; phone?: string }>('sys_user/getCertDocByType'),
  regapplyCompany: withRecord<unknown>('post', 'appCompany/applyCompany'),
  appCompanyType: noArg<ServerList<CompanyType>>('get', 'sys_user/getCompanyType'),
  // Same endpoint as addapplyCompany; regapplyCompany posts to "appCompany/applyCompany" instead.
  postapplyCompany: withRecord<unknown>('post', 'sys_user/applyCompany'),
  getCode: byQuery<SmsSendResult, CaptchaSmsQuery>('SendSms/send'),
  retrievePassword: byQuery<SmsSendResult, CaptchaSmsQuery>('SendSms/retrievePassword'),
  resetPassword: withRecord<unknown, ResetPasswordRequest>('post', 'sys_user/resetPassword'),
  payPasswordCode: noArg<unknown>('get', 'SendSms/payPasswordCode'),
  getCarousel: byQuery<ServerList<BannerLink>, { platform: string }>('appCarousel/getCarousel'),
  getCustomImage: noArg<unknown>('get', 'appCustomImage/getFirstCustomImage'),
  getNotice: noArg<ServerList<Notice>>('get', 'appNotice/getNotice'),
  getNoticeById: byQuery<NoticeItem | null, IdQuery>('appNotice/getById'),
  // The answer carries `total` (end of the sale, ms since 1970 UTC) beside `data`.
  getPanicBuying: noArg<ServerList<GoodsSummary>>('get', 'appAreaGoods/getPanicBuying'),
  getProductType: noArg<ServerList<ProductTypeFloor>>('get', 'appAreaGoods/getProductType'),
  getappCompanyRegisterDocument: byQuery<unknown>('appCompanyRegisterDocument/findData'),
  getHotSearchRecordTop: noArg<ServerList<HotSearchEntry>>('get', 'appSearchRecord/getHotSearchRecordTop'),
  getBrand: noArg<ServerList<Brand>>('get', 'appAreaGoods/getBrand'),
  getGoods: byQuery<unknown>('App_zhqdoc/getGoods'),
  getShopByType: byQuery<ServerList<GoodsSummary>>('appAreaGoods/getMoreGoodsByArea'),
  getappAreaGoodsSelfGoods: byQuery<ServerList<GoodsSummary>>('appAreaGoods/getSelfGoods'),
  getNewGoods: byQuery<ServerList<GoodsSummary>>('appAreaGoods/getNewGoods'),
  getArrivedGoods: byQuery<unknown>('appAreaGoods/getArrivedGoods'),
  getCategory: byQuery<unknown>('category/getCategory'),
  getMoreBrands: byQuery<ServerList<HallBrand>>('appAreaGoods/getMoreBrands'),
  getMorePanicBuying: byQuery<ServerList<GoodsSummary>>('appAreaGoods/getMorePanicBuying'),
  getOneCategory: noArg<ServerList<CatalogueCategory>>('get', 'appCategory/getOneCategory'),
  getTwoCategory: byQuery<ServerList<CatalogueCategory>, { key: Id }>('appCategory/getTwoCategory'),
  getGoodsByCategory: byQuery<ServerList<GoodsSummary>>('appGoods/getGoodsByCategory'),
  getMessage: noArg<ServerList<MessageItem>>('get', 'appInformation/find'),
  // One endpoint, three names: getallGoods, getjsallGoods (written with a leading "/") and searchAllGoods of ShopService.
  getallGoods: byQuery<ServerList<GoodsSummary>>('appAreaGoods/allGoods'),
  getActivity: byQuery<ServerList<Activity>, { pageNo: number; pageSize: number }>('appFullGive/getActivity'),
  getActivityById: byQuery<ServerList<Activity>, ActivityQuery>('appFullGive/getActivityById'),
  getGoodsByActivity: byQuery<ServerList<GoodsSummary>, ActivityQuery & { pageNo: number; pageSize: number }>('appFullGive/getGoodsByActivity'),
  getNewVersion: byQuery<number | string, { version: string }>('appDictionary/getNewVersion'),
  getInitPayData: byQuery<WxJsConfig, { url: string }>('/jsApi/getInitPayData'),
  getOpenId: byQuery<{ openId?: string } | '', { code: string }>('/WxAuth/getOpenId'),
  getjsallGoods: byQuery<ServerList<GoodsSummary>>('/appAreaGoods/allGoods'),
  firstLoginGiveCoupon: byQuery<ServerList<AwardedCoupon>>('/appCoupon/firstLoginGiveCoupon'),
  getRecent: byQuery<unknown>('/appAreaGoods/getRecent'),
  getNoRecent: byQuery<unknown>('/appAreaGoods/getNoRecent'),
  getRecentNum: byQuery<RecentCounts, { keyword: string }>('/appAreaGoods/getRecentNum'),
  getCartNumberTotal: noArg<CartCount>('get', '/appShoppingCart/getCartNumberTotal'),
  addRecordPage: withRecord<unknown, PageVisitRecord>('post', '/sys_user/addRecord'),
  // A store's qualifications; getCompanyData of UserService is another resource (a salesman's customer).
  getCompanyData: byQuery<StoreQualifications | null, { companyId: Id }>('/appCompany/getCompanyData'),
  getAreaPhoto: byQuery<unknown>('/appAreaGoods/getAreaPhoto'),
  getPackage: byQuery<ServerList<PackageOffer>, PackageQuery>('/appFullGive/getPackage'),
  getPackageGoods: byQuery<ServerList<PackageItem>, IdQuery>('/appFullGive/getPackageGoods'),
  // getFoldNav and getFoldNavNew are two endpoints; only the second has callers.
  getFoldNav: byQuery<unknown>('/appAreaGoods/getFoldNav'),
  getFoldNavNew: byQuery<ServerList<BannerLink>, { platform: string }>('/appCarousel/getFoldNav'),
  isHavePower: withRecord<unknown>('post', '/appAreaGoods/isHavePower'),
  getIntegralGoods: byQuery<ServerList<GoodsSummary>>('/appAreaGoods/getIntegralGoods'),
  getSignInList: noArg<ServerList<SignInDay>>('get', '/sys_user/getSignInList'),
  usersignIn: noArg<number | string>('post', '/sys_user/signIn'),
  getSignInFullList: noArg<ServerList<SignInTask>>('get', '/sys_user/getSignInFullList'),
  signInFull: withRecord<unknown, IdQuery>('post', '/sys_user/signInFull'),
  signInAdvert: noArg<ServerList<BannerLink>>('get', '/appCarousel/signInAdvert'),
  homeAdvert: noArg<ServerList<BannerLink>>('get', '/appCarousel/homeAdvert'),
  getTwoGoodsCategory: noArg<ServerList<StripCategory>>('get', '/appCategory/getTwoGoodsCategory'),
  getAreaBySource: noArg<ServerList<AreaMenuItem>>('get', '/appCategory/getAreaBySource'),
  appCategorygetGoods: byQuery<ServerList<CategoryRow>, CategoryGoodsQuery>('/appCategory/getGoods'),
  getCategoryCarousel: noArg<BannerLink | ''>('get', '/appCategory/getCategoryCarousel'),
  isShowBox: byQuery<BoxState, { type: string }>('/appCategory/isShowBox'),
  clickBox: withRecord<BoxReward, IdQuery>('post', '/appCategory/clickBox'),
  getRecordGroupByDate: byQuery<ServerList<PurchaseRecordGroup>, RecordGroupQuery>('/appAreaGoods/getRecordGroupByDate'),
  getControlGoods: byQuery<ServerList<GoodsSummary>>('/appAreaGoods/getControlGoods'),
  getVideo: byQuery<ServerList<VideoArticle>, VideoQuery>('/appAreaGoods/getVideo'),
  getVideoDetail: byQuery<VideoArticle | null, IdQuery>('/appAreaGoods/getVideoDetail'),
  getNavigation: noArg<ServerList<NavTile>>('get', '/appAreaGoods/getNavigation'),
  getCompanyRegisterRecord: byQuery<CompanyRegisterRecord>('/sys_user/getCompanyRegisterRecord'),
  getPageConfig: noArg<PageConfig>('get', '/sys_user/getPageConfig'),
  getSalesmanAssociationCustomer: byQuery<ServerList<LinkedCustomer>, LinkedCustomerQuery>('/appCouponSalesmanLog/getSalesmanAssociationCustomer'),
  // The body is an array holding one record.
  salesmanGiveCouponToCustomer: withList<unknown, Body>('post', 'appCouponSalesmanLog/salesmanGiveCouponToCustomer'),
  getCanBuyCoupon: noArg<ServerList<CouponOffer>>('get', 'appCouponSalesmanLog/getCanBuyCoupon'),
  salesmanBuyCoupon: withList<unknown, CouponPurchaseLine>('post', 'appCouponSalesmanLog/salesmanBuyCoupon'),
  wxBuyCouponh5: withRecord<unknown>('post', 'wxBuyCoupon/h5'),
  wxBuyCouponapp: withRecord<NativePayOrder, CouponPayRequest>('post', 'wxBuyCoupon/app'),
  aliBuyCouponapp: withRecord<NativePayOrder, CouponPayRequest>('post', 'aliBuyCoupon/app'),
  getSalesmanBuyCoupon: noArg<ServerList<SalesmanCoupon>>('get', 'appCouponSalesmanLog/getSalesmanBuyCoupon'),
  getSalesmanGiveCouponToCustomer: byQuery<ServerList<GivenCoupon>>('appCouponSalesmanLog/getSalesmanGiveCouponToCustomer'),
  createCode: noArg<ImageCaptcha>('get', 'code/createCode'),
  // No endpoint exists for these three; see noEndpoint.
  /** The old generic call: a request record and a group label. */
  getIndexdata: noEndpoint<[request: IndexdataRequest, label?: string], IndexdataLists>(),
  /** The ranking page's carousel pictures. */
  findNotice: noEndpoint<[], ApiResponse<ServerList<RankBanner>>>(),
  /** One page of the "arrivedGoods" zone. */
  getSoonGoodsSize: noEndpoint<[query: SoonGoodsQuery], ApiResponse<SoonGoodsList>>(),
}
