// The draws: the wheel, prizes, records, the grid draw and the five-digit draw.
import { byQuery, noArg, withRecord } from '../operation'
import type { ServerList } from '../types/common'
import type { DrawGoods } from '../types/goods'
import type { LuckDrawFull, WonPrizeRecord, PrizeQuery, DrawRecord, DrawRecordQuery, DrawOutcome } from '../types/draw'

/**
 * Call this before luckDraw: `info.billNo` of the answer is the id each draw must send. The answer
 * and its `info` may both be null, and `prizeList` may be "".
 */
export const getLuckDrawFull = noArg<LuckDrawFull | null>('get', 'appFullGive/getLuckDrawFull')
export const getGoodsByFull = noArg<DrawGoods>('get', 'appFullGive/getGoodsByFull')
/**
 * May arrive as text, so convert it before calculating: "20" + 5 gives "205", not 25.
 */
export const getDrawConsume = noArg<number | string>('get', 'appFullGive/getDrawConsume')
export const getPrizeRecord = noArg<string>('get', 'appFullGive/getPrizeRecord')
export const getPrize = byQuery<ServerList<WonPrizeRecord>, PrizeQuery>('appFullGive/getPrize')
export const getDrawRecord = byQuery<ServerList<DrawRecord>, DrawRecordQuery>('appFullGive/getDrawRecord')
/**
 * Null is a possible answer, so check it before reading the prize's `id` or `name`.
 */
export const luckDraw = withRecord<DrawOutcome | null, { billNo: string }>('post', 'appFullGive/luckDraw')
// The five-digit draw page requests these four paths itself; nothing calls them here.
export const get5dRaffleFull = byQuery<unknown>('appFullGive/get5dRaffleFull')
/**
 * A POST among GETs: called without a record it sends the body "{}", while its neighbours then
 * send no query string.
 */
export const drawRaffle = withRecord<unknown>('post', 'appFullGive/drawRaffle')
export const get5dRaffleDrawRecord = byQuery<unknown>('appFullGive/get5dRaffleDrawRecord')
export const get5dRaffleDrawResult = byQuery<unknown>('appFullGive/get5dRaffleDrawResult')
