/*
 * Checks the document rows from building to editing: server records become rows, the first
 * required row without a photo is found, a photo is removed by path, and a title is chosen by
 * mode. The rows are plain arrays changed in place, so the removal test reads the same array
 * afterwards.
 */
import { describe, expect, it } from 'vitest'
import { firstMissing, removePhoto, rowTitle, rowsOfDocTypes, type DocRow } from './certDocs'

const row = (certId: number, required: string, photos: string[] = [], objname = `证件${certId}`): DocRow => ({
  objname, required, certId, photo: photos.map((photo) => ({ photo, hostImg: photo, id: certId })),
})

describe('qualification document rows', () => {
  // The null entry yields no row, and a type without fields still gets empty text and an empty
  // photo list; its id stays the string '2'.
  it('builds rows from the document types, with the stored photos shown from the picture address', () => {
    const rows = rowsOfDocTypes([{ id: 1, objname: '营业执照', required: '是', certList: [{ photo: 'a.jpg', certId: 1 }] }, null, { id: '2' }], true)
    expect(rows).toEqual([
      { objname: '营业执照', required: '是', certId: 1, photo: [{ photo: 'a.jpg', hostImg: expect.stringMatching(/\/img\/a\.jpg$/), id: 1 }] },
      { objname: '', required: '', certId: '2', photo: [] },
    ])
    expect(rowsOfDocTypes([{ id: 1, certList: [{ photo: 'a.jpg' }] }], false)[0]?.photo).toEqual([])
    expect(rowsOfDocTypes('', true)).toEqual([])
  })

  it.each([
    ['the first empty required row', [row(1, '是', ['a']), row(2, '否'), row(3, '是'), row(4, '是')], 3],
    ['stored photos count as filled', [row(1, '是', ['stored'])], undefined],
    ['a row neither required nor optional is never required', [row(1, ''), row(2, 'x')], undefined],
    ['no rows at all', [], undefined],
  ])('%s', (_, rows, missing) => {
    expect(firstMissing(rows)?.certId).toBe(missing)
  })

  // Two rows share document 1: ['a', 'b', 'a'] keeps 'b' and the second row empties, which makes
  // it the first missing one. Document 2 keeps its own 'a'.
  it('one cross removes every photo with that path from every row of its document, and nothing else', () => {
    const rows = [row(1, '是', ['a', 'b', 'a']), row(1, '是', ['a']), row(2, '是', ['a'])]
    removePhoto(rows, { photo: 'a', id: 1 })
    expect(rows.map((r) => r.photo.map((p) => p.photo))).toEqual([['b'], [], ['a']])
    expect(firstMissing(rows)?.certId).toBe(1)
  })

  it.each([
    ['是', 'marked', '营业执照(必填)'],
    ['否', 'marked', '营业执照'],
    ['', 'marked', undefined],
    ['否', 'always', '营业执照(必填)'],
    ['是', 'plain', '营业执照'],
  ] as const)('required %s with %s titles shows %s', (required, mode, title) => {
    expect(rowTitle(row(1, required, [], '营业执照'), mode)).toBe(title)
  })
})
