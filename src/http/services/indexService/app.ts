// The page configuration, the update check and the WeChat web support.
import { byQuery, noArg } from '../operation'
import type { PageConfig } from '../types/home'
import type { WxJsConfig } from '../types/salesmanOrder'

export const getNewVersion = byQuery<number | string, { version: string }>('appDictionary/getNewVersion')
export const getInitPayData = byQuery<WxJsConfig, { url: string }>('/jsApi/getInitPayData')
export const getOpenId = byQuery<{ openId?: string } | '', { code: string }>('/WxAuth/getOpenId')
export const getPageConfig = noArg<PageConfig>('get', '/sys_user/getPageConfig')
