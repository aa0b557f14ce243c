/*
 * Covers the store qualifications page from its pure mappings up to the actions on a previewed
 * picture. The mapping tests pass raw data straight in and compare the rows that come out. The
 * loading test changes the fake's answer between two loads to show what a null answer leaves
 * standing. For the long press, the fake preview captures the callback it is given, and the test
 * then calls it with an index as the platform would.
 */
import { describe, expect, it } from 'vitest'
import type { ShareCard, ShareOutcome } from '@/kit/payments'
import { certBlocks, contactRows, PICTURE_ACTIONS, useMyjz, type MyjzDeps } from './myjz'

describe('store qualifications', () => {
  it('gives an icon only to the exact names, keeps pictures in order and survives bad entries', () => {
    const blocks = certBlocks([
      { certname: ' 营业执照', certList: [{ url: 'a.png' }, null, { url: '' }] },
      { certname: '营业执照', certList: [{ url: 'b.png' }] },
      { certname: '药品经营许可证', certList: '' },
      null,
    ])
    // The icon is the name's position in the list plus one: the name with the leading blank is at
    // 0 and gives 1, the one without it isn't found, so -1 gives 0. The null entry and the empty
    // address are dropped, leaving one picture of three, and the null group gives no block.
    expect(blocks.map((b) => [b.name, b.icon, b.pictures.length])).toEqual([
      [' 营业执照', 1, 1],
      ['营业执照', 0, 1],
      ['药品经营许可证', 2, 0],
    ])
  })

  it('shows a manager row unless its phone is null or missing, and always the hotline, dialled without dashes', () => {
    // A null phone removes the second manager although a name is given. The hotline keeps its
    // dashes for display and loses them for dialling.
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
      // Reads `answer` at call time, so the assignment further down changes what the second load
      // receives.
      getCompanyData: async (q) => (asked.push(q), answer as never),
      call: async () => true,
      preview: () => {},
      savePicture: async () => true,
      share: async () => 'shared',
      toast: () => {},
      hotline: () => '400',
    }
    const p = useMyjz(deps)
    // Before loading, both manager phones are empty texts, not null, so both rows show beside the
    // hotline.
    expect(p.contacts()).toHaveLength(3)
    await p.load({ id: '101' })
    expect(asked).toEqual([{ companyId: '101' }])
    expect(p.state.datalist).toHaveLength(1)
    // The answer holds no `szPhone`, so that row disappears and two of the three remain.
    expect(p.contacts().map((r) => r.label)).toEqual(['地区经理顾问', '官方电话'])
    answer = { code: 0, data: null }
    await p.load({ id: '101' })
    expect(p.state.datalist).toHaveLength(1)
  })

  describe('the long-press actions of a previewed picture', () => {
    const url = 'https://img.example.com/cert/a.png'
    // Runs one long-press action from preview to result. `saved` and `outcome` are what the fake
    // save and share answer; the returned arrays go on filling after the return, because the
    // action is asynchronous.
    function picked(action: string, saved: boolean, outcome: ShareOutcome) {
      const log: string[] = []
      const shared: ShareCard[] = []
      let act: ((i: number) => void) | undefined
      const p = useMyjz({
        getCompanyData: async () => undefined,
        call: async () => true,
        // Logs the address and keeps the callback, so the test can choose an action after the
        // preview has opened.
        preview: (u, a) => (log.push(`preview ${u}`), (act = a)),
        savePicture: async (u) => (log.push(`save ${u}`), saved),
        share: async (c) => (shared.push(c), outcome),
        toast: (m) => void log.push(m),
        hotline: () => '400',
      })
      p.preview(url)
      // Passes the action's position in the offered list, since the page receives an index and
      // looks the name up itself.
      act?.(PICTURE_ACTIONS.indexOf(action as (typeof PICTURE_ACTIONS)[number]))
      return { log, shared }
    }

    it.each([
      ['保存图片', true, 'shared', [`save ${url}`, '保存成功'], undefined],
      ['保存图片', false, 'shared', [`save ${url}`, '保存失败'], undefined],
      ['发送给朋友', true, 'shared', [], 'session'],
      ['发送给朋友', true, 'unavailable', ['当前环境不支持微信分享'], 'session'],
      ['发送给朋友', true, 'failed', ['发送失败'], 'session'],
      ['收藏', true, 'shared', ['收藏成功'], 'favorite'],
      ['收藏', true, 'unavailable', ['当前环境不支持微信分享'], 'favorite'],
      ['收藏', true, 'cancelled', [], 'favorite'],
    ] as const)('%s (saved %s, share %s) says %j', async (action, saved, outcome, said, scene) => {
      const t = picked(action, saved, outcome)
      // The callback returns nothing to await, so a timer turn lets the pending promise steps
      // finish before the log is read.
      await new Promise((r) => setTimeout(r))
      expect(t.log).toEqual([`preview ${url}`, ...said])
      // Saving has no scene and must share nothing; the other two actions must share the same
      // picture once, with their own scene.
      expect(t.shared.map((c) => [c.scene, c.imageUrl])).toEqual(scene ? [[scene, url]] : [])
    })
  })
})
