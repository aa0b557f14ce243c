/*
 * Drives the search page through fake requests and fake navigation, with no component mounted.
 * Most checks follow the typed text: what it asks for, when the suggestions show, and which
 * address a search, a suggestion, a history chip or a hot entry opens. Requests that must overlap
 * are held open with a deferred promise, so the test decides which answer lands last.
 */
import { describe, expect, it, vi } from 'vitest'
import { hotRank, useSearchPage, type SearchPageDeps } from './search'

/**
 * Hands out the resolver next to its promise. The executor runs synchronously, so resolve is set
 * before the return, which is what the definite assignment mark relies on.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

type D = SearchPageDeps

/**
 * A test may replace the history answer; the suggestion answer is built from the asked key, so
 * '感冒' gives '感冒颗粒' and shows which request it belongs to.
 */
function fakes(history?: D['getfindSearchHistory']) {
  return {
    getfindSearchHistory: vi.fn<D['getfindSearchHistory']>(history ?? (async () => ({ code: 0, data: [{ keyword: '感冒' }, { keyword: '阿莫西林' }] }))),
    getHotSearchRecordTop: vi.fn<D['getHotSearchRecordTop']>(async () => ({ code: 0, data: [{ id: 1007, pihao: 'G1', name: '连花清瘟胶囊' }] })),
    getGoodsByName: vi.fn<D['getGoodsByName']>(async ({ key }) => ({ code: 0, data: [{ name: `${key}颗粒` }] })),
    addSearchData: vi.fn<D['addSearchData']>(async () => ({ code: 0 })),
    navigateTo: vi.fn<D['navigateTo']>(),
    navigateBack: vi.fn<D['navigateBack']>(),
    reLaunch: vi.fn<D['reLaunch']>(),
  }
}

const flush = () => new Promise((r) => setTimeout(r, 0))

describe('the search page', () => {
  it.each([[''], [[]], [null]])('an empty history (%j) shows none', async (data) => {
    const p = useSearchPage(fakes(async () => ({ code: 0, data: data as never })))
    p.onLoad()
    await flush()
    expect(p.state.lishiList).toEqual([])
    expect(p.state.remenList).toEqual([{ id: '1007', pihao: 'G1', name: '连花清瘟胶囊' }])
  })

  it('clearing the text hides the suggestions at once and sends nothing; an empty answer hides them too', async () => {
    const deps = fakes()
    const p = useSearchPage(deps)
    await p.onInput('感冒')
    expect(p.showSuggestions.value).toBe(true)
    await p.onInput('')
    expect(p.showSuggestions.value).toBe(false)
    // Still one request, the one for '感冒': emptying the box must not ask the server for an empty
    // key.
    expect(deps.getGoodsByName).toHaveBeenCalledTimes(1)
    deps.getGoodsByName.mockResolvedValueOnce({ code: 0, data: '' })
    await p.onInput('xyz')
    expect(p.showSuggestions.value).toBe(false)
  })

  it('an answer for an older text never replaces that of a newer one', async () => {
    const slow = deferred<{ code: number; data: Array<{ name: string }> }>()
    const deps = fakes()
    // Just the next request hangs; the one after it falls back to the default fake and answers at
    // once.
    deps.getGoodsByName.mockImplementationOnce(() => slow.promise)
    const p = useSearchPage(deps)
    // Not awaited here, since it cannot finish until slow is resolved below, after the newer text
    // has had its answer.
    const older = p.onInput('感')
    await p.onInput('感冒')
    slow.resolve({ code: 0, data: [{ name: '感' }] })
    await older
    expect(p.state.jjlist).toEqual(['感冒颗粒'])
    // Nor does it bring the panel back after the box was emptied.
    const late = deferred<{ code: number; data: Array<{ name: string }> }>()
    deps.getGoodsByName.mockImplementationOnce(() => late.promise)
    // The same race with an emptied box as the newer event: no second request exists to outdate
    // this one, so the page itself has to drop it.
    const pending = p.onInput('阿')
    await p.onInput('')
    late.resolve({ code: 0, data: [{ name: '阿胶' }] })
    await pending
    expect(p.state.jjlist).toEqual([])
  })

  it('a typed search opens the list with the text as it stands, an empty one too, and keeps the text', () => {
    const deps = fakes()
    const p = useSearchPage(deps)
    p.search()
    expect(deps.navigateTo).toHaveBeenLastCalledWith('/pages/shopping/list?key=')
    p.state.serachKey = '维生素 C&D'
    p.search()
    // The space becomes %20 and the ampersand %26; a bare ampersand would end the key at 'C' and
    // start another parameter.
    expect(deps.navigateTo).toHaveBeenLastCalledWith('/pages/shopping/list?key=%E7%BB%B4%E7%94%9F%E7%B4%A0%20C%26D')
    expect(p.state.serachKey).toBe('维生素 C&D')
    expect(deps.addSearchData).not.toHaveBeenCalled()
  })

  it('a tapped suggestion is recorded, then opens the list and empties the box; a refused record opens nothing', async () => {
    const deps = fakes()
    const p = useSearchPage(deps)
    await p.onInput('感冒')
    await p.pickSuggestion('感冒灵颗粒')
    expect(deps.addSearchData).toHaveBeenCalledWith({ keyword: '感冒灵颗粒' })
    expect(deps.navigateTo).toHaveBeenCalledWith(`/pages/shopping/list?key=${encodeURIComponent('感冒灵颗粒')}`)
    expect(p.state.serachKey).toBe('')
    expect(p.showSuggestions.value).toBe(false)

    // An undefined answer stands for a refused record, and it applies to the next call alone.
    deps.addSearchData.mockResolvedValueOnce(undefined)
    // Forgets the navigation of the first pick, which would otherwise make the check below fail.
    deps.navigateTo.mockClear()
    await p.pickSuggestion('阿胶')
    expect(deps.navigateTo).not.toHaveBeenCalled()
  })

  it('history chips and hot searches open their pages', () => {
    const deps = fakes()
    const p = useSearchPage(deps)
    p.pickHistory('感冒')
    expect(deps.navigateTo).toHaveBeenLastCalledWith(`/pages/shopping/list?key=${encodeURIComponent('感冒')}&goPgae=search`)
    p.pickHot({ id: '1007', pihao: 'G1' })
    expect(deps.navigateTo).toHaveBeenLastCalledWith('/pages/shopping/shopdetail?id=1007&pihao=G1')
  })

  it('sets off only the first three places', () => {
    // Index 3 lies past the three names and must give '' instead of undefined.
    expect([0, 1, 2, 3].map(hotRank)).toEqual(['first', 'second', 'third', ''])
  })
})
