// Every operation of the four service tables reaches a demo route. The list comes from the tables
// themselves: each operation is called once through the real client, and the verb and path it sends are
// looked up in a router that holds the stubs alone.
import { describe, expect, it, vi } from 'vitest'
import { HttpClient, setHttpClient } from '@/http/HttpClient'
import { createRecordingDialogs, setDialogBackend } from '@/kit/dialogs'
import { installFakeXhr } from '@/kit/fakeXhr'
import { IndexService, OrderService, ShopService, UserService } from '@/http/services'
import { Router, type Ctx } from '../router'
import { register } from './00-stubs'

const BASE = 'https://shop.example/api/'
// Called by pages, but the server has no endpoint for them: they send nothing.
const NO_ENDPOINT = ['getIndexdata', 'findNotice', 'getSoonGoodsSize']

describe('demo stubs', () => {
  it('answer every verb and path of the four tables', async () => {
    setDialogBackend(createRecordingDialogs().backend)
    setHttpClient(new HttpClient(BASE))
    const wire = installFakeXhr(() => ({ status: 200, body: { code: 0, message: '', data: null } }))
    const router = new Router()
    register(router)

    const missing: string[] = []
    let operations = 0
    for (const [table, ops] of Object.entries({ UserService, IndexService, ShopService, OrderService })) {
      for (const [name, op] of Object.entries(ops as Record<string, (arg?: unknown) => Promise<unknown>>)) {
        wire.sent.length = 0
        vi.spyOn(console, 'log').mockImplementation(() => {})
        await op()
        if (NO_ENDPOINT.includes(name)) {
          expect(wire.sent, name).toHaveLength(0)
          continue
        }
        operations++
        expect(wire.sent, name).toHaveLength(1)
        const { method, url } = wire.sent[0]
        const verb = String(method).toUpperCase()
        const path = new URL(String(url)).pathname.slice('/api/'.length).replace(/^\/+/, '')
        if (!router.has(verb, path)) missing.push(`${table}.${name}: ${verb} ${path}`)
      }
    }
    wire.restore()
    setHttpClient(undefined)
    expect(operations).toBe(90 + 132 + 32 + 32)
    expect(missing).toEqual([])
  })

  it('answer a success envelope; the sign-in stub refuses', async () => {
    const router = new Router()
    register(router)
    const ctx = (method: string, path: string): Ctx => ({ method, path, query: {}, body: {}, headers: {}, token: '' })
    const notices = await router.find('GET', 'appNotice/getNotice')!(ctx('GET', 'appNotice/getNotice'))
    expect(notices).toMatchObject({ code: 0, data: [] })
    const version = await router.find('GET', 'appDictionary/getNewVersion')!(ctx('GET', 'appDictionary/getNewVersion'))
    // 0 would offer an update package on every start.
    expect(version.data).not.toBe(0)
    const login = await router.find('POST', 'sys_user/login')!(ctx('POST', 'sys_user/login'))
    expect(login.code).toBeLessThan(0)
  })
})
