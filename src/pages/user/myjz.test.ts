import { describe, expect, it } from 'vitest'
import { certBlocks, contactRows, useMyjz, type MyjzDeps } from './myjz'

describe('store qualifications', () => {
  it('gives an icon only to the exact names, keeps pictures in order and survives bad entries', () => {
    const blocks = certBlocks([
      { certname: ' 营业执照', certList: [{ url: 'a.png' }, null, { url: '' }] },
      { certname: '营业执照', certList: [{ url: 'b.png' }] },
      { certname: '药品经营许可证', certList: '' },
      null,
    ])
    expect(blocks.map((b) => [b.name, b.icon, b.pictures.length])).toEqual([
      [' 营业执照', 1, 1],
      ['营业执照', 0, 1],
      ['药品经营许可证', 2, 0],
    ])
  })

  it('shows a manager row unless its phone is null or missing, and always the hotline, dialled without dashes', () => {
    const rows = contactRows({ dzName: '王经理', dzPhone: '13800000000', szName: '李', szPhone: null }, '400-000-0000')
    expect(rows.map((r) => [r.label, r.phone, r.dial])).toEqual([
      ['地区经理顾问', '13800000000', '13800000000'],
      ['官方电话', '400-000-0000', '4000000000'],
    ])
  })

  it('loads the store of the query; a null answer leaves the page as it was', async () => {
    const asked: unknown[] = []
    let answer: unknown = { code: 0, data: { cert: [{ certname: 'x', certList: [] }], dzPhone: '1' } }
    const deps: MyjzDeps = {
      getCompanyData: async (q) => (asked.push(q), answer as never),
      call: async () => true,
      preview: () => {},
      hotline: () => '400',
    }
    const p = useMyjz(deps)
    expect(p.contacts()).toHaveLength(3)
    await p.load({ id: '101' })
    expect(asked).toEqual([{ companyId: '101' }])
    expect(p.state.datalist).toHaveLength(1)
    expect(p.contacts().map((r) => r.label)).toEqual(['地区经理顾问', '官方电话'])
    answer = { code: 0, data: null }
    await p.load({ id: '101' })
    expect(p.state.datalist).toHaveLength(1)
  })
})
