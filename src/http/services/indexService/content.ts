// Notices, messages, activities, videos and check-in.
import type { ApiResponse } from '@/http/ApiResponse'
import { byQuery, noArg, withRecord, noEndpoint } from '../operation'
import type { ServerList, IdQuery } from '../types/common'
import type { Notice } from '../types/home'
import type { GoodsSummary, BannerLink } from '../types/goods'
import type { SignInDay, SignInTask, MessageItem, NoticeItem } from '../types/member'
import type { VideoArticle, VideoQuery, Activity, ActivityQuery } from '../types/content'
import type { IndexdataRequest, IndexdataLists, RankBanner } from '../types/legacy'

export const getNotice = noArg<ServerList<Notice>>('get', 'appNotice/getNotice')
/**
 * The payload may be null, so check it before use. Its type is `NoticeItem`, whereas the list from
 * `getNotice` holds `Notice`.
 */
export const getNoticeById = byQuery<NoticeItem | null, IdQuery>('appNotice/getById')
export const getMessage = noArg<ServerList<MessageItem>>('get', 'appInformation/find')
/**
 * Both paging fields are required by the type; no default page is filled in here.
 */
export const getActivity = byQuery<ServerList<Activity>, { pageNo: number; pageSize: number }>('appFullGive/getActivity')
export const getActivityById = byQuery<ServerList<Activity>, ActivityQuery>('appFullGive/getActivityById')
/**
 * The intersection demands the fields of `ActivityQuery` together with both paging fields, so the
 * query that suffices for `getActivityById` does not compile here.
 */
export const getGoodsByActivity = byQuery<ServerList<GoodsSummary>, ActivityQuery & { pageNo: number; pageSize: number }>('appFullGive/getGoodsByActivity')
export const getSignInList = noArg<ServerList<SignInDay>>('get', '/sys_user/getSignInList')
/**
 * A POST that takes no argument from the caller. The payload may be a number or a string, so a
 * strict comparison with 1 would miss "1"; convert it first.
 */
export const usersignIn = noArg<number | string>('post', '/sys_user/signIn')
export const getSignInFullList = noArg<ServerList<SignInTask>>('get', '/sys_user/getSignInFullList')
/**
 * Unlike `usersignIn`, this one needs an `IdQuery` record, and its result is untyped.
 */
export const signInFull = withRecord<unknown, IdQuery>('post', '/sys_user/signInFull')
export const signInAdvert = noArg<ServerList<BannerLink>>('get', '/appCarousel/signInAdvert')
export const getVideo = byQuery<ServerList<VideoArticle>, VideoQuery>('/appAreaGoods/getVideo')
/**
 * Null is a possible payload here, while `getVideo` gives a list of the same `VideoArticle` type.
 */
export const getVideoDetail = byQuery<VideoArticle | null, IdQuery>('/appAreaGoods/getVideoDetail')
// No endpoint exists for these three; see noEndpoint.
/** The old generic call: a request record and a group label. */
export const getIndexdata = noEndpoint<[request: IndexdataRequest, label?: string], IndexdataLists>(() => [])
/** The ranking page's carousel pictures. */
export const findNotice = noEndpoint<[], ApiResponse<ServerList<RankBanner>>>(() => ({ code: 0, message: '', data: [] }))
