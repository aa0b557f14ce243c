// Answer records of the content pages: articles and videos, activities and announcements.
import type { Id } from './common'

/** One article or video. */
export interface VideoArticle {
  id?: Id
  title?: string
  image?: string
  content?: string
  createTime?: number | string
  /** The video file; empty when the item has no video. */
  url?: string
}

export interface VideoQuery {
  pageNo: number
  pageSize: number
  type: 'image' | 'video'
  search: string
}

/** One sales activity; `conditiion` (spelled so on the wire) "是" means new users only. */
export interface Activity {
  id?: Id
  type?: string
  photo?: string
  name?: string
  name1?: string
  startTime?: number | string
  endTime?: number | string
  number?: number | string
  conditiion?: string
}

export interface ActivityQuery {
  id: Id
  type: string
}

/** A row of the announcement list. */
export interface AnnouncementRow {
  title?: string
  publish_time?: string
  content?: string
}
