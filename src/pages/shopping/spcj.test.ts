/*
 * Walks the inspection report flow against fakes: a query lists goods, a chosen goods lists its
 * batches, and a chosen batch loads pictures that can then be saved. The steps build on each
 * other, so the cases about pictures first run the whole chain through withPictures. The fakes
 * record their calls, which lets the cases check request parameters, saving order, and how often
 * the indicator and the toast appear.
 */
import { describe, expect, it, vi } from 'vitest'
import { DOWNLOADING, SAVED, goodsEntry, useInspection, type InspectionDeps } from './spcj'

type D = InspectionDeps

function fakes(saves: boolean[] = []) {
  // A copy, so shifting results off does not empty the array that belongs to the test table.
  const queue = [...saves]
  return {
    getGoodsInfo: vi.fn<D['getGoodsInfo']>(async () => ({ code: 0, data: [{ id: 7, name: '阿莫西林胶囊', packSpecs: '0.25g*24粒', goodsCode: 'SP7' }] })),
    getLotNumber: vi.fn<D['getLotNumber']>(async () => ({ code: 0, data: [{ pihao: 'A1' }, { pihao: 'A2' }] })),
    getInspectPhoto: vi.fn<D['getInspectPhoto']>(async () => ({ code: 0, data: [{ photo: 'r/1.png' }, { photo: 'r/2.png' }, { photo: 'r/3.png' }] })),
    savePicture: vi.fn<D['savePicture']>(async () => queue.shift() ?? true),
    showLoading: vi.fn<D['showLoading']>(),
    hideLoading: vi.fn<D['hideLoading']>(),
    toast: vi.fn<D['toast']>(),
  }
}

/**
 * Brings the composable to three loaded pictures. Each await matters, as the next step picks from
 * the list the previous one filled.
 */
async function withPictures(deps: ReturnType<typeof fakes>) {
  const p = useInspection(deps)
  await p.query()
  await p.confirmGoods(p.state.secelt1[0]!)
  await p.confirmBatch(p.state.secelt2[0]!)
  return p
}

describe('the inspection reports', () => {
  it('goes from the query through goods and batch to the pictures', async () => {
    const deps = fakes()
    const p = useInspection(deps)
    await p.query()
    expect(deps.getGoodsInfo).toHaveBeenCalledWith({ goodsName: '' })
    expect(p.state.secelt1).toEqual([{ value: '7', label: '阿莫西林胶囊0.25g*24粒SP7' }])
    expect(p.state.show1).toBe(true)
    await p.confirmGoods(p.state.secelt1[0]!)
    expect(deps.getLotNumber).toHaveBeenCalledWith({ goodsId: '7' })
    expect(p.state.show2).toBe(true)
    await p.confirmBatch({ value: 'A2', label: 'A2' })
    expect(deps.getInspectPhoto).toHaveBeenCalledWith({ goodsId: '7', pihao: 'A2' })
    expect(p.state.datalist).toHaveLength(3)
    expect(p.state.datalist[0]).toMatch(/r\/1\.png$/)
  })

  // Confirming goods 8 alone leaves the three pictures of goods 7 in place; the list changes only
  // with the batch answer.
  it('keeps the old pictures until a batch of a new goods is confirmed; an empty batch hides them', async () => {
    const deps = fakes()
    const p = await withPictures(deps)
    await p.confirmGoods({ value: '8', label: 'x' })
    expect(p.state.datalist).toHaveLength(3)
    // Applies to the next call only, and the answer is an empty text instead of a list.
    deps.getInspectPhoto.mockResolvedValueOnce({ code: 0, data: '' })
    await p.confirmBatch({ value: 'B1', label: 'B1' })
    expect(p.state.datalist).toEqual([])
  })

  it('three pictures are saved in list order under one indicator and one toast', async () => {
    const deps = fakes()
    const p = await withPictures(deps)
    await p.downloadAll()
    // Strips everything up to "/r/", so the check does not depend on the picture host.
    expect(deps.savePicture.mock.calls.map((c) => c[0].replace(/.*\/r\//, ''))).toEqual(['1.png', '2.png', '3.png'])
    expect(deps.showLoading).toHaveBeenCalledExactlyOnceWith(DOWNLOADING)
    expect(deps.hideLoading).toHaveBeenCalledTimes(1)
    expect(deps.toast).toHaveBeenCalledExactlyOnceWith(SAVED, 'success')
  })

  // With [true, false] the second save fails and the third is not tried, hence 2 calls. The
  // indicator is still hidden once.
  it.each([
    ['a refusal at the first save', [false], 1],
    ['a failure at the second', [true, false], 2],
  ])('%s stops the run without a toast', async (_name, saves, calls) => {
    const deps = fakes(saves)
    const p = await withPictures(deps)
    await p.downloadAll()
    expect(deps.savePicture).toHaveBeenCalledTimes(calls)
    expect(deps.hideLoading).toHaveBeenCalledTimes(1)
    expect(deps.toast).not.toHaveBeenCalled()
  })

  it('one picture saves only itself; a second tap while it saves starts nothing', async () => {
    const deps = fakes()
    const p = await withPictures(deps)
    // Left unawaited so that the second tap lands while this save is running.
    const first = p.downloadOne(1)
    void p.downloadOne(2)
    await first
    expect(deps.savePicture).toHaveBeenCalledTimes(1)
    // The index counts from 0, so 1 is the second picture.
    expect(deps.savePicture.mock.calls[0]![0]).toMatch(/r\/2\.png$/)
    expect(deps.toast).toHaveBeenCalledWith(SAVED, 'success')
  })

  it('labels a goods without separators, missing parts left out', () => {
    expect(goodsEntry({ id: 1, name: 'A', goodsCode: 'C' })).toEqual({ value: '1', label: 'AC' })
  })
})
