import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/kit/url'
import { entryOf, signInProblem } from './login'
import { NO_TOKEN, statusAction } from '@/lib/account/accountStatus'
import { reviewRecordOf } from './review'

describe('signInProblem', () => {
  it.each([
    [{ name: '', password: '', agreed: false }, '请输入手机号'],
    [{ name: 'a', password: '', agreed: false }, '请输入密码'],
    [{ name: 'a', password: '1', agreed: false }, '请阅读并同意用户《服务协议》和《隐私协议》'],
    [{ name: 'a', password: '1', agreed: true }, undefined],
  ])('%j → %s', (form, message) => {
    expect(signInProblem(form)).toBe(message)
  })
})

describe('account-state routing', () => {
  const name = '13800000000'
  const review = { cityName: '张三', cityPhone: '139', provinceName: '李四', provincePhone: '137' }
  // One row per state: the answer, what the page does, and for a page the route and query it opens.
  it.each([
    [{ statusType: 0, token: 't' }, { kind: 'enter' }, undefined],
    [{ statusType: '0', token: 't' }, { kind: 'enter' }, undefined],
    [{ statusType: 0 }, { kind: 'stay', toast: NO_TOKEN }, undefined],
    [{ statusType: 0, token: '' }, { kind: 'stay', toast: NO_TOKEN }, undefined],
    [{ statusType: 0, token: null }, { kind: 'stay', toast: NO_TOKEN }, undefined],
    [{ statusType: 1 }, { kind: 'stay', toast: '该账号已被禁用' }, undefined],
    [{ statusType: 2 }, { kind: 'open', delayMs: 500 }, ['pages/login/reg1', { type: '1', phone: name }]],
    [{ statusType: 3, list: [{ leibie: 2 }, { leibie: 5 }] }, { kind: 'open', delayMs: 500 }, ['pages/login/reg2', { phone: name, type: '2' }]],
    [{ statusType: 3, list: '' }, { kind: 'open', delayMs: 500 }, ['pages/login/reg2', { phone: name, type: '' }]],
    [{ statusType: 4, ...review }, { kind: 'open', delayMs: 500, toast: '审核中' }, ['pages/login/shz', { data: JSON.stringify({ statusType: 4, ...review }) }]],
    [{ statusType: 5, reason: '证照模糊' }, { kind: 'open', delayMs: 0 }, ['pages/login/error', { phone: name, data: JSON.stringify({ statusType: 5, reason: '证照模糊' }) }]],
    [{ statusType: 9 }, { kind: 'none' }, undefined],
    [{}, { kind: 'none' }, undefined],
  ] as const)('%j', (result, action, opens) => {
    const got = statusAction(result as never, name)
    expect(got).toMatchObject(action)
    if (opens) {
      const { path, query } = parseUrl((got as { url: string }).url)
      expect([path, query]).toEqual(opens)
    }
  })

  it('never carries a token into the review pages\' address', () => {
    const got = statusAction({ statusType: 4, token: 'secret', cityName: 'a' }, name) as { url: string }
    expect(got.url).not.toContain('secret')
    expect(reviewRecordOf(parseUrl(got.url).query.data).cityName).toBe('a')
  })
})

describe('entryOf', () => {
  it.each([
    [{ type: '省总' }, 'shell'],
    [{ type: '', association: 'mchk' }, 'shell'],
    [{ type: null, isDmd: '是' }, 'shell'],
    [{ isDmd: '否', association: 'mchk' }, 'choose-store'],
    [{ type: null }, 'choose-store'],
  ] as const)('%j → %s', (r, entry) => {
    expect(entryOf(r)).toBe(entry)
  })
})

describe('reviewRecordOf', () => {
  it('reads the shown fields and leaves them empty for text that is not a record', () => {
    expect(reviewRecordOf(JSON.stringify({ reasonBackstage: '缺少营业执照', cityPhone: 139 }))).toMatchObject({ reason: '', reasonBackstage: '缺少营业执照', cityPhone: '139' })
    for (const bad of [undefined, '', 'not json', '[1,2]', 'null', '"text"']) {
      expect(Object.values(reviewRecordOf(bad)).every((v) => v === '')).toBe(true)
    }
  })
})
