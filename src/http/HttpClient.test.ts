/*
 * Runs the real HttpClient against a fake XMLHttpRequest and checks what a caller and a user would
 * notice: the settled promise, the toasts, the current page, the stored token and the requests
 * sent. Each test sets `net.reply`, makes calls and then moves the fake clock to reach delayed
 * effects such as hiding the loading indicator or opening the login page. Storage, page stack,
 * dialogs and login expiry are shared across the app, so the setup resets them before every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createRecordingDialogs, setDialogBackend } from '@/kit/dialogs'
import { installFakeXhr, type FakeNetwork, type FakeReply } from '@/kit/fakeXhr'
import { currentPage, getCurrentPages, installRoutes, reLaunch, resetStack } from '@/kit/router'
import { clearStorageSync, getStorageSync, setStorageSync } from '@/kit/storage'
import { useSessionStore } from '@/state/session'
import { EXPIRED_MESSAGE, HttpClient, NETWORK_ERROR } from './HttpClient'
import { resetExpiredLogin } from './expiry'
import { failureText, lastFailure, NETWORK_FAILED, SERVER_FAILED } from './lastFailure'

// The server, behind a stand-in XMLHttpRequest: each request is answered by `net.reply`.
type Reply = FakeReply
/**
 * Replaced for every test, so `net.sent` holds only the requests of the running one.
 */
let net: FakeNetwork

const BASE = 'https://api.example.com/api/'
let dialogs: ReturnType<typeof createRecordingDialogs>
let client: HttpClient

beforeEach(() => {
  // Faked before the client is created, so the delays of 500 and 1000 ms pass only when a test
  // advances the clock.
  vi.useFakeTimers()
  clearStorageSync()
  resetExpiredLogin()
  net = installFakeXhr()
  dialogs = createRecordingDialogs()
  setDialogBackend(dialogs.backend)
  // The pages must be registered before `reLaunch` opens one; the login page is among them because
  // an expired login leads there.
  installRoutes([{ path: 'pages/index/index', bar: 'own' }, { path: 'pages/order/list', bar: 'system' }, { path: 'pages/login/login', bar: 'own' }], () => undefined)
  reLaunch('/pages/index/index')
  client = new HttpClient(BASE)
})
// Puts back the global XMLHttpRequest and the clock, which would otherwise stay replaced after the
// test.
afterEach(() => {
  net.restore()
  vi.useRealTimers()
  resetStack()
  setDialogBackend(undefined)
})

/**
 * Reduces the recorded toasts to title and duration, in the order shown.
 */
const toasts = () => dialogs.toasts.map((t) => [t.title, t.duration])
/**
 * Turns a rejection into a plain value, so a call that resolved with undefined can be told from
 * one that failed, and a failure doesn't abort a `Promise.all`.
 */
const settled = <T,>(p: Promise<T>) => p.then((value) => ({ value }), (error: unknown) => ({ error }))

describe('HttpClient envelope and failures', () => {
  // Four characters five times make exactly 20, the longest message shown for 2000 ms; one more
  // character moves it to 5000 ms.
  const m20 = '余额不足'.repeat(5)
  const m21 = m20 + '！'
  // Each row gives the reply, what the caller gets and the toasts shown. "body" resolves with the
  // envelope, "nothing" resolves with undefined after a reported error code, and "failure" rejects
  // because no usable envelope came.
  it.each<[string, Reply, 'body' | 'nothing' | 'failure', Array<[string, number]>]>([
    ['code 0', { status: 200, body: { code: 0, message: 'ok', data: [1] } }, 'body', []],
    ['code 1', { status: 200, body: { code: 1, message: '已领取', data: null } }, 'body', []],
    ['no code', { status: 200, body: { message: 'x', data: '' } }, 'body', []],
    ['-1 with 20 characters', { status: 200, body: { code: -1, message: m20 } }, 'nothing', [[m20, 2000]]],
    ['-1 with 21 characters', { status: 200, body: { code: -1, message: m21 } }, 'nothing', [[m21, 5000]]],
    ['"-1" without a message', { status: 200, body: { code: '-1' } }, 'nothing', [[NETWORK_ERROR, 2000]]],
    ['code that is no number', { status: 200, body: { code: 'FAIL', message: '余额不足' } }, 'nothing', [['余额不足', 2000]]],
    ['code true without a message', { status: 200, body: { code: true } }, 'nothing', [[NETWORK_ERROR, 2000]]],
    ['code "0"', { status: 200, body: { code: '0', data: 1 } }, 'body', []],
    ['code null', { status: 200, body: { code: null, data: 1 } }, 'body', []],
    ['500 with a message', { status: 500, body: { message: '服务器繁忙' } }, 'failure', [['服务器繁忙', 1500]]],
    ['500 without a message', { status: 500, body: '<html>Bad gateway</html>' }, 'failure', [[NETWORK_ERROR, 1500]]],
    ['200 that is no envelope', { status: 200, body: '<html></html>' }, 'failure', [[NETWORK_ERROR, 1500]]],
    ['time-out', 'timeout', 'failure', [[NETWORK_ERROR, 1500]]],
    ['network down', 'offline', 'failure', [[NETWORK_ERROR, 1500]]],
  ])('%s', async (_name, r, gets, shown) => {
    net.reply = () => r
    const out = await settled(client.get('goods/list', { pageNo: 1 }))
    if (gets === 'failure') expect(out).toHaveProperty('error')
    else expect(out).toEqual({ value: gets === 'body' ? (r as { body: unknown }).body : undefined })
    expect(toasts()).toEqual(shown)
    // A missing message must not reach the user as the word "undefined".
    expect(toasts().some(([t]) => t === 'undefined')).toBe(false)
    // None of these errors leaves the page; only an expired login does.
    expect(currentPage()?.route).toBe('pages/index/index')
  })

  it('hides the loading indicator 500 ms after an answer and at once on a failure', async () => {
    net.reply = () => ({ status: 200, body: { code: 0 } })
    await client.post('a')
    // Still 0 right after the answer, since hiding is delayed on success.
    expect(dialogs.loadingHidden).toBe(0)
    vi.advanceTimersByTime(500)
    expect(dialogs.loadingHidden).toBe(1)
    net.reply = () => 'offline'
    await settled(client.post('a'))
    // The count adds up over both calls, and no time has passed since the failure, so 2 means it
    // was hidden at once.
    expect(dialogs.loadingHidden).toBe(2)
  })
})

describe('what a failed load says', () => {
  // The failed-load block speaks of the network only when no answer came; a refusal in the server's words.
  it.each<[string, Reply, string]>([
    ['a refusal', { status: 200, body: { code: -1, message: '订单不存在' } }, '订单不存在'],
    ['a refusal without a message', { status: 200, body: { code: -1 } }, SERVER_FAILED],
    ['500 with a message', { status: 500, body: { message: '服务器繁忙' } }, '服务器繁忙'],
    ['500 without a message', { status: 500, body: '<html>Bad gateway</html>' }, SERVER_FAILED],
    ['200 that is no envelope', { status: 200, body: '<html></html>' }, SERVER_FAILED],
    ['time-out', 'timeout', NETWORK_FAILED],
    ['network down', 'offline', NETWORK_FAILED],
  ])('%s', async (_name, r, said) => {
    net.reply = () => r
    // Some rows reject, and the reason can only be read once the request has ended either way.
    await settled(client.get('order/byId'))
    expect(failureText(lastFailure())).toBe(said)
  })
})

describe('expired login', () => {
  // Runs after the outer setup, which empties the storage, so the token has to be stored here. The
  // account is stored to show what a logout leaves alone.
  beforeEach(() => {
    setStorageSync('token', 'T1')
    setStorageSync('account', 'demo')
    reLaunch('/pages/index/index')
  })

  // The code counts as a number or as text, and whatever the HTTP status is.
  it.each<[string, Reply]>([
    ['code -13', { status: 200, body: { code: -13, message: 'token失效' } }],
    ['code "-13"', { status: 200, body: { code: '-13' } }],
    ['401 whose body says -13', { status: 401, body: { code: -13 } }],
  ])('%s ends the login once: toast, logout, the login page after 1000 ms', async (name, r) => {
    net.reply = () => r
    const out = await settled(client.get('user/info'))
    // The status still decides what the caller gets: a 401 rejects, while a 200 with the code
    // resolves with undefined.
    if (name.startsWith('401')) expect(out).toHaveProperty('error')
    else expect(out).toEqual({ value: undefined })
    // Its 800 ms end before the login page opens at 1000 ms.
    expect(dialogs.toasts).toEqual([{ title: EXPIRED_MESSAGE, duration: 800, icon: 'none', mask: true, position: 'center' }])
    expect(getStorageSync('token')).toBe('')
    expect(getStorageSync('account')).toBe('demo')
    // One millisecond short of the delay the old page still stands; the next one opens the login
    // page as the only page on the stack.
    vi.advanceTimersByTime(999)
    expect(currentPage()?.route).toBe('pages/index/index')
    vi.advanceTimersByTime(1)
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/login/login'])
  })

  it('a burst of answers reporting it is handled once, and a later report again', async () => {
    // Mixes a 401 with 200 answers, so the burst reaches the expiry handling both through a
    // rejection and through a normal answer.
    net.reply = (c) => (c.url.endsWith('a') ? { status: 401, body: { code: -13 } } : { status: 200, body: { code: -13 } })
    // The four requests start together while the token is still stored; `settled` keeps the
    // rejection of "a" from ending the wait early.
    await Promise.all(['a', 'b', 'c', 'd'].map((p) => settled(client.get(p))))
    // A request of the ended session (no token) answered within the burst changes nothing.
    await client.get('e')
    vi.advanceTimersByTime(5000)
    expect(toasts()).toEqual([[EXPIRED_MESSAGE, 800]])
    // The user went back from the login page without signing in: the next report is shown again.
    reLaunch('/pages/index/index')
    // No token is stored by now, just as for "e", yet outside the burst the report counts again,
    // and the pair gives one toast.
    await Promise.all(['f', 'g'].map((p) => client.get(p)))
    expect(toasts()).toEqual([[EXPIRED_MESSAGE, 800], [EXPIRED_MESSAGE, 800]])
    vi.advanceTimersByTime(1000)
    expect(currentPage()?.route).toBe('pages/login/login')
  })

  it('a late answer of an ended session does not end the session that followed', async () => {
    // A promise runs its executor at once, so `release` is set before any request uses it, and the
    // test decides when the slow answer arrives.
    let release!: () => void
    const slow = new Promise<void>((r) => (release = r))
    net.reply = async (c) => {
      if (c.url.endsWith('slow')) await slow
      return { status: 200, body: { code: -13 } }
    }
    // Sent with token T1 and deliberately not awaited, since its answer is held back until
    // `release`.
    const late = client.get('slow')
    // This answer ends the T1 session; the 1000 ms that follow bring up the login page.
    await client.get('fast')
    vi.advanceTimersByTime(1000)
    // The user signs in again before the slow answer of the old session arrives.
    useSessionStore().signIn({ statusType: 0, token: 'T2', association: 'mchk' })
    // From here the old session's -13 arrives while T2 is stored. It must neither remove T2 nor
    // add a second toast.
    release()
    await late
    vi.advanceTimersByTime(5000)
    expect(getStorageSync('token')).toBe('T2')
    expect(toasts()).toEqual([[EXPIRED_MESSAGE, 800]])
  })
})

describe('requests', () => {
  it('send the stored token as it is (empty without one) and join paths with one "/"', async () => {
    net.reply = () => ({ status: 200, body: { code: 0 } })
    await client.get('sys_user/login')
    // Stored after the client was made and after its first request, so the later headers show that
    // the token is read anew for each request.
    setStorageSync('token', 'abc.def')
    await client.post('/sys_user/addRecord', { a: 1 })
    await client.del('cart/remove', [1, 2])
    // A full address is used as it stands instead of being joined to the base; on the server's own
    // origin it still gets the token.
    await client.get('https://api.example.com/other/x')
    expect(net.sent.map((c) => [c.method, c.url, c.headers.Authorization, c.timeout])).toEqual([
      ['GET', BASE + 'sys_user/login', '', 10000],
      ['POST', BASE + 'sys_user/addRecord', 'abc.def', 10000],
      ['DELETE', BASE + 'cart/remove', 'abc.def', 10000],
      ['GET', 'https://api.example.com/other/x', 'abc.def', 10000],
    ])
    // A GET has no body, while the DELETE, third in the list, carries its array as JSON.
    expect(net.sent[0].body).toBeNull()
    expect(JSON.parse(String(net.sent[2].body))).toEqual([1, 2])
  })
})

describe('the token goes only to the server\'s own origin', () => {
  // An origin is scheme, host and port together, so a difference in just one of them is enough to
  // withhold the token. The "//" address looks like a path but names another host.
  it.each([
    ['another host', 'https://other.example.com/x'],
    ['a "//" address', '//evil.example.com/api/x'],
    ['another port', 'https://api.example.com:8443/api/x'],
    ['http on the same host', 'http://api.example.com/api/x'],
  ])('%s gets no Authorization', async (_name, address) => {
    net.reply = () => ({ status: 200, body: { code: 0 } })
    setStorageSync('token', 'secret')
    await client.get(address)
    // The header is absent altogether, unlike a request to the server's own origin without a
    // login, which sends it empty.
    expect(net.sent[0].headers.Authorization).toBeUndefined()
  })

  it('the upload base is the server\'s own too', async () => {
    net.reply = () => ({ status: 200, body: { code: 0 } })
    setStorageSync('token', 'secret')
    // The second base passed to the constructor adds its origin to those that get the token.
    await new HttpClient(BASE, 'https://upload.example.com/api/').get('https://upload.example.com/api/pic')
    expect(net.sent[0].headers.Authorization).toBe('secret')
  })

  // The argument types are taken from HttpClient's own signatures, so a change there shows up in
  // these rows at type checking.
  it.each<[string, ConstructorParameters<typeof HttpClient>, Parameters<HttpClient['upload']>[2], string, string | undefined]>([
    ['below the API base with the token', [BASE], { field: 'files' }, `${BASE}appRequireRecord/uploadImage`, 'tok-1'],
    ['below the upload base, before there is an account', [BASE, 'https://upload.example.com/api/'], { base: 'upload', withToken: false }, 'https://upload.example.com/api/appRequireRecord/uploadImage', undefined],
    ['below the upload base with the token', [BASE, 'https://upload.example.com/api/'], { base: 'upload' }, 'https://upload.example.com/api/appRequireRecord/uploadImage', 'tok-1'],
  ])('uploads %s', async (_name, args, o, address, token) => {
    setStorageSync('token', 'tok-1')
    // The body is JSON as text here, and `upload` gives back a result with a `statusCode` instead
    // of the bare envelope.
    net.reply = () => ({ status: 200, body: '{"code":0}' })
    const r = await new HttpClient(...args).upload('appRequireRecord/uploadImage', new Blob(['x']), o)
    expect(r.statusCode).toBe(200)
    // A token is stored in every row, so the undefined one comes from `withToken: false` and not
    // from a missing login.
    expect([net.sent[0].url, net.sent[0].headers.Authorization]).toEqual([address, token])
  })

})
