/*
 * Covers the offline transfer page in two layers: first the pure functions for the figures,
 * heading and payee rows, then the assembled page with fake dependencies. The second part makes
 * both the amount request and the clipboard fail, to see what the user is told.
 */
import { describe, expect, it } from 'vitest'
import { payeeRows, transferFigures, transferHeading, usePayxx } from './payxx'

describe('offline transfer page', () => {
  it('shows the amount with two decimals and the kinds locked; a failed request leaves 0 and 0', () => {
    expect(transferFigures({ code: 0, data: { number: 37.5, length: '3' } })).toEqual({ money: '37.50', num: 3 })
    expect(transferFigures(undefined)).toEqual({ money: '0.00', num: 0 })
    // A successful code does not guarantee a record: null data has to end in the same zeros as a
    // failed request.
    expect(transferFigures({ code: 0, data: null as never })).toEqual({ money: '0.00', num: 0 })
    expect(transferHeading(3, '37.50')).toBe('订单已生成，已锁定品种为3个，金额37.50元，请尽快将货款汇入以下账号')
  })

  it('lists the seven payee settings in order, the account number first (the one copied)', () => {
    // The hotline sits outside `payee` in the settings, yet belongs fifth among the rows.
    const rows = payeeRows({
      payee: { account: '6222', name: '医药公司', bank: '工行', contact: '财务部', taxNo: '91X', address: '健康路1号' },
      customerServiceHotline: '400-1',
    })
    expect(rows).toEqual([
      ['银行账号：', '6222'], ['打款名称：', '医药公司'], ['开户行：', '工行'], ['汇款后联系：', '财务部'],
      ['联系电话：', '400-1'], ['税号：', '91X'], ['单位地址：', '健康路1号'],
    ])
  })
})

describe('the transfer page through its seam', () => {
  it('a failed amount shows 0 kinds and 0.00; a refused clipboard says so instead of "复制成功"', async () => {
    const toasts: string[] = []
    const payee = { account: '6222', name: 'N', bank: 'B', contact: 'C', taxNo: 'T', address: 'A' }
    const p = usePayxx({
      getNumberAndAmount: async () => undefined,
      config: () => ({ payee, customerServiceHotline: '400' }),
      copy: async () => false,
      toast: (m) => void toasts.push(m),
      redirectTo: () => {},
    })
    // Loading first shows that a failed amount does not stop the account number from being copied,
    // since that comes from the settings.
    await p.load({ id: 'DD1' })
    expect(p.figures).toEqual({ money: '0.00', num: 0 })
    await p.copyAccount()
    expect(toasts).toEqual(['复制失败,请手动记录银行账号'])
  })
})
