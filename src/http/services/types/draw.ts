// Answer records of the prize draws: the nine-grid draw, won prizes and draw records.
import type { Id } from './common'

/** One prize cell of the nine-grid draw; `rownumber` "1" to "8" is its place on the ring. */
export interface DrawPrize {
  rownumber?: string | number
  id?: Id
  photo?: string
  /** "谢谢参与" marks a cell without a prize. */
  fullType?: string
  fullValue?: string
  number?: number | string
}

/** The current draw: its id (sent with every draw), title and rules (server HTML). */
export interface DrawInfo {
  billNo?: string
  name?: string
  fullRule?: string
}

/** `getLuckDrawFull`. */
export interface LuckDrawFull {
  prizeList?: DrawPrize[] | ''
  info?: DrawInfo | null
}

/** `luckDraw`: the won prize. */
export interface DrawOutcome {
  id?: Id
  name?: string
}

/** A won prize of the prize page. */
export interface WonPrizeRecord {
  id?: Id
  goodsName?: string
  goodsCode?: string
  specs?: string
  number?: number | string
  startTime?: number | string
  endTime?: number | string
  orderBillNo?: string
  companyName?: string
  receiveTime?: string
  createTime?: number | string
  photo?: string
  factoryName?: string
}

export interface PrizeQuery {
  pageNo: number
  pageSize: number
  type: string
  status: string
}

/** One draw of the draw record page. */
export interface DrawRecord {
  prizeValue?: string
  prizeType?: string
  number?: number | string
  specs?: string
  isFreeNumber?: string
  integralNumber?: number | string
  createTime?: string
  photo?: Array<{ attachmentId?: Id; path?: string } | null> | ''
}

export interface DrawRecordQuery {
  pageNo: number
  pageSize: number
  startTime: string
  endTime: string
}
