/*
 * Runs send, uploadFile and downloadFile against a fake XMLHttpRequest, so no real network is
 * used. Where a test needs a particular answer it sets `net.reply` before the call, then compares
 * the result with the expected one and reads the recorded requests from `net.sent`. `net` is
 * installed anew before each test and restored after it. Failures go through `outcome`, which
 * turns a rejection into a plain value that a table row can spell out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakeXhr, type FakeNetwork, type FakeReply } from './fakeXhr'
import { downloadFile, send, TransportError, uploadFile, type DownloadProgress, type TransportRequest } from './transport'

let net: FakeNetwork
beforeEach(() => {
  // The default answer has to be a 2xx, as send rejects on other statuses and the request tests
  // await it directly.
  net = installFakeXhr(() => ({ status: 200, body: { code: 0 } }))
})
afterEach(() => net.restore())

const URL_ = 'https://api.example.com/api/x'

describe('what the server sees', () => {
  // Columns: name, request fields, then the expected address, body and Content-Type. A list
  // directly under a key gives `key[]` per value, while one inside a record is numbered: f.b = [1,
  // 2] becomes f[b][0]=1 and f[b][1]=2, with the brackets encoded. For "?v=1#top" the fragment is
  // cut first, then "&" joins because a "?" is already there.
  it.each<[string, Partial<TransportRequest>, string, string | null, string | undefined]>([
    ['a GET without a query', { params: {} }, URL_, null, undefined],
    ['null, undefined and empty text', { params: { a: null, b: undefined, c: '' } }, URL_ + '?c=', null, undefined],
    ['numbers, booleans and a Date', { params: { pageNo: 2, on: true, at: new Date(Date.UTC(2024, 0, 2)) } },
      URL_ + '?pageNo=2&on=true&at=2024-01-02T00:00:00.000Z', null, undefined],
    ['text: spaces as "+", ":$," kept, the rest encoded', { params: { q: 'a b:c$d,e&f=g', k: '阿莫西林' } },
      URL_ + '?q=a+b:c$d,e%26f%3Dg&k=%E9%98%BF%E8%8E%AB%E8%A5%BF%E6%9E%97', null, undefined],
    ['a list of values as key[], nulls left out', { params: { ids: [3, null, 'x y'] } }, URL_ + '?ids%5B%5D=3&ids%5B%5D=x+y', null, undefined],
    ['nested records by bracketed keys', { params: { f: { a: 1, b: [1, 2] } } }, URL_ + '?f%5Ba%5D=1&f%5Bb%5D%5B0%5D=1&f%5Bb%5D%5B1%5D=2', null, undefined],
    ['an address that has a query already, and a fragment', { url: URL_ + '?v=1#top', params: { a: 1 } }, URL_ + '?v=1&a=1', null, undefined],
    ['a record body as JSON', { method: 'post', data: { name: '张三', n: 1 } }, URL_, '{"name":"张三","n":1}', 'application/json'],
    ['an empty record body', { method: 'put', data: {} }, URL_, '{}', 'application/json'],
    ['a list body on DELETE', { method: 'delete', data: [3, '4'] }, URL_, '[3,"4"]', 'application/json'],
    ['a text body with its own type', { method: 'post', data: 'B1', headers: { 'Content-Type': 'application/json;charset=UTF-8' } },
      URL_, 'B1', 'application/json;charset=UTF-8'],
  ])('%s', async (_name, r, url, body, type) => {
    // `r` is spread last, so a row can replace the default method and address.
    await send({ method: 'get', url: URL_, timeout: 10000, ...r })
    const [sent] = net.sent
    expect([sent.url, sent.body, sent.headers['Content-Type']]).toEqual([url, body, type])
    expect(sent.method).toBe((r.method ?? 'get').toUpperCase())
    expect(sent.withCredentials).toBe(false)
    expect(sent.timeout).toBe(10000)
  })

  it('sends only the headers it is given, besides Accept, without control characters', async () => {
    // Line break, NUL and the Chinese character fall outside the characters the transport keeps,
    // so the rest closes up to "T1X: y". The second call passes no headers and shows that the
    // first one's Authorization does not carry over.
    await send({ method: 'get', url: URL_, headers: { Authorization: 'T1\r\nX: y\u0000令' } })
    await send({ method: 'get', url: URL_ })
    expect(net.sent.map((s) => s.headers)).toEqual([
      { Accept: 'application/json, text/plain, */*', Authorization: 'T1X: y' },
      { Accept: 'application/json, text/plain, */*' },
    ])
  })
})

/**
 * Settles either way without throwing. Only a TransportError is unpacked into its fields; another
 * error lands under `other`, so it cannot match a row that expects a `code`.
 */
const outcome = (p: Promise<unknown>) => p.then(
  (value) => ({ value }),
  (e: unknown) => (e instanceof TransportError ? { code: e.code, message: e.message, response: e.response } : { other: e }),
)

describe('answers and failures', () => {
  it.each<[string, FakeReply, object]>([
    ['a JSON body is parsed', { status: 200, body: { code: 0, data: [1] } }, { value: { status: 200, data: { code: 0, data: [1] } } }],
    ['a body that is no JSON is its text', { status: 200, body: '<html></html>' }, { value: { status: 200, data: '<html></html>' } }],
    ['an empty body is empty text', { status: 204 }, { value: { status: 204, data: '' } }],
    ['a 4xx keeps its status and parsed body', { status: 401, body: { code: -13 } },
      { code: 'ERR_BAD_REQUEST', message: 'Request failed with status code 401', response: { status: 401, data: { code: -13 } } }],
    ['a 5xx with a page keeps its text', { status: 502, body: 'Bad gateway' },
      { code: 'ERR_BAD_RESPONSE', message: 'Request failed with status code 502', response: { status: 502, data: 'Bad gateway' } }],
    ['a time-out has no response', 'timeout', { code: 'ECONNABORTED', message: 'timeout of 10000ms exceeded', response: undefined }],
    ['a network failure has no response', 'offline', { code: 'ERR_NETWORK', message: 'Network Error', response: undefined }],
  ])('%s', async (_name, reply, expected) => {
    net.reply = () => reply
    // The time-out given here is the number in the expected "timeout of 10000ms exceeded".
    expect(await outcome(send({ method: 'get', url: URL_, timeout: 10000 }))).toEqual(expected)
  })
})

describe('uploadFile', () => {
  it('posts one multipart field with the file name and reports whole percents', async () => {
    // The pairs are bytes sent and total: [0, 0] is not reported because its total is zero, 1 of 3
    // rounds to 33, and 3 of 3 gives 100.
    net.reply = () => ({ status: 200, body: '{"code":0}', uploaded: [[0, 0], [1, 3], [3, 3]] })
    const seen: number[] = []
    const file = new File(['abc'], 'licence.jpg', { type: 'image/jpeg' })
    const out = await uploadFile('https://up.example.com/upload', file, 'files', { Authorization: 'T' }, 60000, (p) => seen.push(p))
    expect(out).toEqual({ statusCode: 200, data: '{"code":0}' })
    expect(seen).toEqual([33, 100])
    const [sent] = net.sent
    // Content-Type must stay unset: the browser writes the multipart type itself, with the
    // boundary that separates the parts.
    expect([sent.method, sent.url, sent.timeout, sent.headers.Authorization, sent.headers['Content-Type']]).toEqual(['POST', 'https://up.example.com/upload', 60000, 'T', undefined])
    const part = (sent.body as FormData).get('files') as File
    expect([part.name, await part.text()]).toEqual(['licence.jpg', 'abc'])
  })

  it.each<[string, FakeReply, object]>([
    ['any status resolves with its text', { status: 500, body: 'down' }, { value: { statusCode: 500, data: 'down' } }],
    ['a time-out rejects', 'timeout', { code: 'ECONNABORTED', message: 'timeout of 60000ms exceeded', response: undefined }],
    ['a network failure rejects', 'offline', { code: 'ERR_NETWORK', message: 'Network Error', response: undefined }],
  ])('%s', async (_name, reply, expected) => {
    net.reply = () => reply
    // No time-out is passed, so the default of 60000 shows in the message. Unlike send, uploadFile
    // does not check the status, which is why the 500 row resolves.
    expect(await outcome(uploadFile('https://up.example.com/upload', new Blob(['x']), 'file'))).toEqual(expected)
    expect((net.sent[0].body as FormData).get('file')).toBeInstanceOf(Blob)
  })
})

describe('downloadFile', () => {
  it('resolves the Blob and reports progress, with or without a known length', async () => {
    // 1 of 4 gives 25 percent; the total of 0 in [9, 0] counts as unknown, leaving both total and
    // percent undefined.
    net.reply = () => ({ status: 200, body: new Blob(['pkg']), received: [[1, 4], [4, 4], [9, 0]] })
    const seen: DownloadProgress[] = []
    const blob = await downloadFile('https://cdn.example.com/app.wgt', { onProgress: (p) => seen.push(p) })
    expect(await blob.text()).toBe('pkg')
    expect(seen).toEqual([{ loaded: 1, total: 4, percent: 25 }, { loaded: 4, total: 4, percent: 100 }, { loaded: 9, total: undefined, percent: undefined }])
    expect([net.sent[0].method, net.sent[0].timeout, net.sent[0].headers.Authorization]).toEqual(['GET', 60000, undefined])
  })

  it.each<[string, FakeReply, object]>([
    ['a status outside 2xx rejects', { status: 404, body: 'gone' }, { code: 'ERR_BAD_REQUEST', response: { status: 404 } }],
    ['a time-out rejects', 'timeout', { code: 'ECONNABORTED', response: undefined }],
  ])('%s', async (_name, reply, expected) => {
    net.reply = () => reply
    // A partial match, so the message and the answer's body are left open.
    expect(await outcome(downloadFile('https://cdn.example.com/app.wgt'))).toMatchObject(expected)
  })

  it('gives up when no data arrives for the stall time; an answer within it completes', async () => {
    // Must come before the download, which sets its stall timer as soon as it is called.
    vi.useFakeTimers()
    try {
      // This reply never settles, so only the stall timer can end the request.
      net.reply = () => new Promise<FakeReply>(() => {})
      // `outcome` is attached before the clock moves, so the rejection already has a handler when
      // it happens.
      const stalled = outcome(downloadFile('https://cdn.example.com/app.wgt', { stallMs: 15000 }))
      await vi.advanceTimersByTimeAsync(15000)
      expect(await stalled).toMatchObject({ code: 'ECONNABORTED', message: 'no data for 15000ms' })

      // Answers after 10000 ms on the fake clock, inside the 15000 ms stall time, with no progress
      // event before it.
      net.reply = async () => {
        await new Promise((r) => setTimeout(r, 10000))
        return { status: 200, body: new Blob(['pkg']) }
      }
      const slow = downloadFile('https://cdn.example.com/app.wgt', { stallMs: 15000 })
      await vi.advanceTimersByTimeAsync(10000)
      expect(await (await slow).text()).toBe('pkg')
    } finally {
      // In `finally`, so a failed expectation does not leave later tests on the fake clock.
      vi.useRealTimers()
    }
  })
})
