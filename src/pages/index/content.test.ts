/*
 * Checks the article and video pages, the activity detail, the first-operation address and the
 * announcements against hand-written fakes. Most fakes answer with fixed data, and several also
 * record the queries they receive, so a test can compare both what was asked and what ended up in
 * the page's state. No test shares state with another, as each builds its own page object.
 */
import { describe, expect, it } from 'vitest'
import type { VideoQuery } from '@/http/services/types/content'
import { announceRequest, useAnnounce } from '../announce/announce'
import { audienceOf, useActivityDetail, type ActivityDeps } from './activity'
import { syzlAddress } from './syzl'
import { useVideoDetail } from './videoDetail'
import { summaryOf, useVideoList } from './videoList'

/**
 * Builds n distinct rows with ids from 0, so `rows(0)` is an empty page.
 */
const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i, title: `t${i}` }))

describe('article and video list', () => {
  it('a tab or a search restarts at page 1 with the keyword as typed; 10 rows keep the list open', async () => {
    const asked: VideoQuery[] = []
    // Page 1 always brings 10 rows and any later page none. The comma expression records the query
    // first and then returns the answer.
    const p = useVideoList({ getVideo: async (q) => (asked.push(q), { code: 0, message: 'head.png', data: rows(q.pageNo === 1 ? 10 : 0) }), navigateTo: () => {} })
    await p.load()
    await p.reachBottom()
    await p.chooseTab('video')
    p.keyword.value = ' 感冒 '
    await p.search()
    // The second entry proves that a page of 10 rows lets reachBottom ask for page 2. The tab and
    // the search each go back to page 1, the search keeps the chosen tab, and the blanks around
    // the keyword are sent unchanged.
    expect(asked.map((q) => [q.pageNo, q.type, q.search])).toEqual([[1, 'image', ''], [2, 'image', ''], [1, 'video', ''], [1, 'video', ' 感冒 ']])
    expect(p.header.value).toBe('head.png')
    // Three of the four requests returned 10 rows, so a length of 10 shows that a restart replaces
    // the list instead of adding to it.
    expect(p.paging.list.value).toHaveLength(10)
  })

  it('the summary drops markup, the first line break with its bars, and every &nbsp;', () => {
    // The bars and the line break after the first line vanish together, and the entity is dropped
    // in upper and lower case alike. The second line break survives, which shows that only the
    // first one is removed.
    expect(summaryOf('<p>第一行||\n第二行&NBSP;<b>粗</b>&nbsp;\n第三行</p>')).toBe('第一行第二行粗\n第三行')
  })

  it('the detail takes its title from the list, whatever the record says', async () => {
    const titles: string[] = []
    // The record carries a different title on purpose: had the page used it, it would turn up in
    // `titles`.
    const p = useVideoDetail({ getVideoDetail: async () => ({ code: 0, data: { title: '别的', url: '' } }), setTitle: (t) => void titles.push(t) })
    await p.load({ title: '合理用药', id: '3' })
    expect(titles).toEqual(['合理用药'])
    expect(p.record.value.url).toBe('')
  })
})

describe('activities', () => {
  // Only the exact text '是' selects new users; a blank or absent value counts as open to all.
  it.each([['是', '新用户'], ['否', '全部用户'], ['', '全部用户'], [undefined, '全部用户']])('conditiion %j shows %s', (c, text) => {
    expect(audienceOf(c)).toBe(text)
  })

  it('the detail asks both at once with the query; an empty goods answer leaves the rules alone', async () => {
    const asked: unknown[] = []
    const deps: ActivityDeps = {
      // Needed to satisfy the type only, as the detail never calls the list request.
      getActivity: async () => undefined,
      getActivityById: async (q) => (asked.push(q), { code: 0, data: [{ name: '满赠', conditiion: '是' }] }),
      getGoodsByActivity: async (q) => (asked.push(q), { code: 0, data: '' }),
      navigateTo: () => {},
    }
    const p = useActivityDetail(deps)
    await p.load({ id: '5', type: '满赠' })
    // The activity query goes out first and without paging fields; the goods query repeats it with
    // page 1 and the 999-row limit.
    expect(asked).toEqual([{ id: '5', type: '满赠' }, { id: '5', type: '满赠', pageNo: 1, pageSize: 999 }])
    expect(p.activity.value.name).toBe('满赠')
    expect(p.goods.value).toEqual([])
  })
})

describe('first-operation data and announcements', () => {
  // The query's own address is used only with type '1'. Without a type, or with '2', the
  // configured address passed as second argument is opened instead.
  it.each([
    [{ type: '1', weburl: 'https://docs.example/a' }, 'https://docs.example/a'],
    [{ weburl: 'https://docs.example/a' }, 'https://conf.example/list'],
    [{ type: '2', weburl: 'https://docs.example/a' }, 'https://conf.example/list'],
  ])('%j opens %s', (query, address) => {
    expect(syzlAddress(query, 'https://conf.example/list')).toBe(address)
  })

  it('announcements: the generic call without an endpoint leaves the page empty, without the empty text', async () => {
    // The page number is a field of its own, while the page size travels inside a JSON string.
    expect(announceRequest(2)).toEqual({ operation: 'get_announce_list', pageIndex: 2, jsonParams: '{"pageSize":10}' })
    // No answer at all must not be presented as "no announcements", so the empty text stays
    // hidden.
    const p = useAnnounce({ getIndexdata: async () => undefined })
    await p.load()
    expect([p.paging.list.value, p.emptyShown.value]).toEqual([[], false])
    // Here an answer did arrive but holds no announcements, and that is the case in which the
    // empty text appears.
    const q = useAnnounce({ getIndexdata: async () => [''] })
    await q.load()
    expect(q.emptyShown.value).toBe(true)
  })
})
