/*
 * Tests the message list, the announcement list and the message detail over one shared set of
 * rows. The detail looks its message up in that set by id, while the lists are judged by their
 * rows and by the addresses they open. The list tests start from the real default dependencies and
 * replace loading and navigation, so the real `target` functions build the addresses under test.
 */
import { describe, expect, it } from 'vitest'
import { messageListDeps, useMessageDetail, useMessageList } from './message'
import { message1Deps, useMessage1 } from './message1'

/**
 * The ids mix numbers and a text, and id 3 occurs twice. The later one has no photo, which shows
 * that title and content are overwritten while the earlier picture stays.
 */
const rows = [
  { id: 3, title: '到货通知', content: '您关注的商品已到货', createTime: '2024-05-01 09:00:00', photo: 'm/3.png' },
  { id: '4', title: '无图', content: '正文' },
  { id: 3, title: '到货通知(更新)', content: '新的正文', createTime: '2024-05-02 09:00:00' },
]
const answer = async () => ({ code: 0, data: rows })

describe('messages', () => {
  it.each([
    ['a text id matches a number id; of two matches the later wins, keeping the earlier photo', '3', '到货通知(更新)', true],
    ['a message without a photo shows no picture', '4', '无图', false],
    ['an id the list does not hold leaves the page empty', '9', '', false],
  ])('%s', async (_, id, title, picture) => {
    const p = useMessageDetail({ getMessage: answer })
    await p.load({ id })
    expect(p.state.title).toBe(title)
    expect(p.state.imgsrc !== '').toBe(picture)
  })

  it('the message list opens the message detail, the announcement list the announcement page', async () => {
    // Both lists push into this one array, so the final comparison also checks the order of
    // opening.
    const opened: string[] = []
    const m = useMessageList({ ...messageListDeps(), load: answer, navigateTo: (u) => void opened.push(u) })
    // An empty text in place of a list must give an empty array, not an error.
    const n = useMessage1({ ...message1Deps(), load: async () => ({ code: 0, data: '' }), navigateTo: (u) => void opened.push(u) })
    await m.load()
    await n.load()
    expect(n.datalist.value).toEqual([])
    m.open(m.datalist.value[1]!)
    n.open({ id: 8 })
    expect(opened).toEqual(['/pages/user/messageDetail?id=4', '/pages/index/ggText?id=8'])
  })

  it('a list that got no answer says so, and a retry that gets one shows the rows', async () => {
    // Each load takes the next entry: first no answer, then the rows.
    const answers = [undefined, { code: 0, data: rows }]
    const m = useMessageList({ ...messageListDeps(), load: async () => answers.shift(), navigateTo: () => {} })
    await m.load()
    expect([m.failed.value, m.datalist.value.length]).toEqual([true, 0])
    await m.load()
    expect([m.failed.value, m.datalist.value.length]).toEqual([false, 3])
  })
})
