/*
 * Tests repairedDocs as a plain function, without a router or an account. Each row of the table
 * gives the documents sent and the list expected when the licence and the permit are on file.
 * toEqual also fixes the order: documents on file first, added ones behind them.
 */
import { describe, expect, it } from 'vitest'
import { repairedDocs } from './stores'

const licence = { objname: '营业执照', certId: 1, photo: [{ photo: 'old-licence.svg', id: 1 }] }
const permit = { objname: '药品经营许可证', certId: 2, photo: [{ photo: 'old-permit.svg', id: 2 }] }
const newLicence = { objname: '营业执照', certId: 1, photo: [{ photo: 'new-licence.jpg', id: 1 }] }

describe('a document repair', () => {
  it.each([
    ['one new licence photo replaces the licence and keeps the permit', [newLicence, { ...permit, photo: [] }], [newLicence, permit]],
    ['every row sent empty keeps everything on file', [{ ...licence, photo: [] }, { ...permit, photo: [] }], [licence, permit]],
    ['no rows keep everything on file', [], [licence, permit]],
    ['a document not on file is added', [{ objname: '委托书', certId: 3, photo: [{ photo: 'w.jpg', id: 3 }] }], [licence, permit, { objname: '委托书', certId: 3, photo: [{ photo: 'w.jpg', id: 3 }] }]],
  ])('%s', (_name, sent, held) => {
    expect(repairedDocs([licence, permit], sent)).toEqual(held)
  })
})
