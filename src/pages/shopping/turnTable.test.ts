/*
 * Checks the draw page's texts, its loading and its modals against fakes that record what was
 * requested and shown. Each test builds its own set, passes `deps` to useTurnTable and then
 * compares the state or the recorded calls.
 */
import { describe, expect, it } from 'vitest'
import type { ModalOptions } from '@/kit/dialogs'
import { changedResultText, resultText, useTurnTable, type TurnTableDeps } from './turnTable'

const prizes = [{ rownumber: '3', fullType: '谢谢参与' }, { rownumber: '5', fullType: '实物' }]

function fakes(over: Partial<TurnTableDeps> = {}) {
  const modals: ModalOptions[] = []
  const asked: string[] = []
  const deps: TurnTableDeps = {
    // The comma expression logs the request as soon as it is called, then yields the answer.
    getLuckDrawFull: async () => (asked.push('full'), { code: 0, data: { prizeList: prizes, info: { billNo: 'LD1', name: '新春抽奖', fullRule: '<p>规则</p>' } } }),
    getGoodsByFull: async () => (asked.push('goods'), { code: 0, data: { likeGoods: [{ id: 1 }], purchaseGoods: '' as never } }),
    getPrizeRecord: async () => (asked.push('winners'), { code: 0, data: '恭喜138****0000抽中10积分' }),
    getDrawConsume: async () => (asked.push('count'), { code: 0, data: 3 }),
    modal: async (o) => (modals.push(o), { confirm: true, cancel: false }),
    toast: () => {},
    ...over,
  }
  return { deps, modals, asked }
}

describe('nine-grid draw page', () => {
  // The position is compared as text, so 3 finds the cell '3'; that cell's kind decides, and the
  // name '奖品名' is not shown.
  it.each([
    [3, '奖品名', '很遗憾未中奖'],
    [5, '蒙脱石散一盒', '恭喜你获得了蒙脱石散一盒'],
  ])('position %i won "%s" shows "%s"', (position, name, text) => {
    expect(resultText(prizes, position, name)).toBe(text)
  })

  it('loads the four parts; an empty purchase list hides its box while likeGoods shows', async () => {
    const t = fakes()
    const p = useTurnTable(t.deps)
    await p.initData()
    expect(p.state).toMatchObject({ info: { billNo: 'LD1', name: '新春抽奖' }, drawNumber: '3', winningList: ['恭喜138****0000抽中10积分'] })
    expect(p.state.directPurchase).toEqual([])
    expect(p.state.likeGoods).toHaveLength(1)
  })

  it('the result modal has one button titled 提示; a prize missing from the grid is still told and reloads all', async () => {
    const t = fakes()
    const p = useTurnTable(t.deps)
    await p.initData()
    // A phase other than 'fin' opens no modal, which is why only two are expected below.
    await p.lotteryChange('start', {})
    await p.lotteryChange('fin', 5, '10积分')
    // Forgets the requests of the first load, so the last check sees the reload alone.
    t.asked.length = 0
    await p.freshData('感冒灵')
    expect(t.modals.map((m) => [m.title, m.content, m.showCancel])).toEqual([
      ['提示', '恭喜你获得了10积分', false],
      ['提示', changedResultText('感冒灵'), false],
    ])
    // freshData does not await its reload, yet the four names are already logged because initData
    // starts all requests at once. Sorting keeps their order out of the check.
    expect(t.asked.sort()).toEqual(['count', 'full', 'goods', 'winners'])
  })
})
