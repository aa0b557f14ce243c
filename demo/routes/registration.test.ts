/*
 * Walks a new customer through registration by calling the handlers directly: captcha, SMS code,
 * account, company information and documents. The account routes are registered too, because
 * signing in is how the tests see which step an account has reached. Captcha texts and SMS codes
 * are read from the exposed demo state, and that state is reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { Router, type Ctx, type Envelope } from '../router'
import { resetAll } from '../state'
import { demoState } from '../inspect'
import { register as registerAccounts } from './accounts'
import { register as registerRegistration } from './registration'

const router = new Router()
registerAccounts(router)
registerRegistration(router)

async function call(method: 'GET' | 'POST', path: string, body: Record<string, unknown> = {}): Promise<Envelope> {
  const h = router.find(method, path)
  if (!h) throw new Error(`no ${method} ${path}`)
  const query = method === 'GET' ? Object.fromEntries(Object.entries(body).map(([k, v]) => [k, String(v)])) : {}
  return h({ method, path, query, body: method === 'GET' ? {} : body, headers: {}, token: '' } as Ctx)
}

/**
 * Reads the state anew on each call, so a code created by the request just made is included.
 */
const state = () => demoState() as { captchas: Record<string, string>; smsCodes: Record<string, string> }
/**
 * Signs in with the password that newUser() gives every new account, so a change there breaks this
 * helper.
 */
const statusOf = async (phone: string) => ((await call('POST', 'sys_user/login', { name: phone, password: '123456' })).data as { statusType: number }).statusType

beforeEach(() => resetAll())

describe('demo registration', () => {
  it('a captcha serves one request: a wrong text spends it; the SMS code goes to the log only', async () => {
    // The spy keeps the test output quiet and also records the lines, which are searched for the
    // SMS code further down.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const { uuid } = (await call('GET', 'code/createCode')).data as { uuid: string }
    expect((await call('GET', 'SendSms/send', { phone: '13700000000', uuid, txt: 'xxxx' })).data).toMatchObject({ code: -1 })
    // This time the text would be right, yet it must fail because the wrong try used up the uuid.
    // The fallback to '' covers an entry that is already gone from the state.
    expect((await call('GET', 'SendSms/send', { phone: '13700000000', uuid, txt: state().captchas[uuid] ?? '' })).data).toMatchObject({ code: -1 })

    // A new captcha is needed here, since the first can no longer succeed even with its correct
    // text.
    const next = ((await call('GET', 'code/createCode')).data as { uuid: string }).uuid
    expect((await call('GET', 'SendSms/send', { phone: '13700000000', uuid: next, txt: state().captchas[next] })).data).toMatchObject({ code: 0 })
    const code = state().smsCodes['13700000000']
    expect(log.mock.calls.flat().join(' ')).toContain(String(code))
    log.mockRestore()
  })

  it('each step moves the account on: company information missing, documents missing, under review', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    const phone = '13700000001'
    const { uuid } = (await call('GET', 'code/createCode')).data as { uuid: string }
    await call('GET', 'SendSms/send', { phone, uuid, txt: state().captchas[uuid] })
    // A wrong code must not use up the real one: the next request sends the right code without
    // asking for a new SMS.
    expect((await call('POST', 'sys_user/addSysUserData', { phone, code: 'wrong' })).code).toBe(-1)
    expect((await call('POST', 'sys_user/addSysUserData', { phone, code: state().smsCodes[phone] })).code).toBe(0)
    // The account goes from 2 to 3 with the company information and to 4 with the documents, and
    // each step is checked by signing in again.
    expect(await statusOf(phone)).toBe(2)
    await call('POST', 'sys_user/addTmpAppCompany', { phone, type: '诊所', name: '安康诊所' })
    expect(await call('POST', 'sys_user/login', { name: phone, password: '123456' })).toMatchObject({ data: { statusType: 3, list: [{ leibie: '诊所' }] } })
    const docs = (await call('GET', 'sys_user/getCertDocByType', { companyType: '诊所', phone })).data as Array<{ id: number }>
    // Sends one row with one photo for each document type on offer. The type 诊所 is expected to
    // have two, which is why the last check wants one stored picture under each.
    await call('POST', 'sys_user/addAppCertficateDocument', { phone, list: docs.map((d) => ({ certId: d.id, photo: [{ photo: 'p.jpg', id: d.id }] })) })
    expect(await statusOf(phone)).toBe(4)
    const again = (await call('GET', 'sys_user/getCertDocByType', { companyType: '诊所', phone })).data as Array<{ certList: unknown[] }>
    expect(again.map((d) => d.certList.length)).toEqual([1, 1])
  })
})
