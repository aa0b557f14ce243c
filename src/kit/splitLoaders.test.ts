/*
 * Checks with in-memory fakes how page loaders are split between start pages and a table fetched
 * on need, and how loads run one after another. The loader tests share a setup that counts table
 * fetches and can switch them to failing, so they can tell a reused table from one fetched again.
 * The last test records the start and end of each load and compares the whole order.
 */
import { describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { fetchInTurn, splitLoaders, type LoaderTable } from './splitLoaders'

const page = (name: string): Component => ({ name })
const mod = (name: string) => async () => ({ default: page(name) })

function setup() {
  const fetches = { table: 0 }
  let offline = false
  const table = vi.fn(async (): Promise<LoaderTable> => {
    // Counted before the offline check, so failed attempts are included in the total.
    fetches.table++
    if (offline) throw new Error('offline')
    return (path) => (path === 'pages/order/list' ? mod('list') : undefined)
  })
  const loaders = splitLoaders({ 'pages/index/ydy': mod('ydy') }, table, async () => page('placeholder'))
  return { loaders, fetches, goOffline: (v: boolean) => (offline = v) }
}

describe('split page loaders', () => {
  it('loads a start page without the table, and fetches the table once for any number of other pages', async () => {
    const { loaders, fetches } = setup()
    expect(await loaders.loaderFor('pages/index/ydy')()).toEqual({ name: 'ydy' })
    expect(fetches.table).toBe(0)
    // Both loaders are called before the table has arrived, so this also covers two pages sharing
    // one pending fetch.
    const both = await Promise.all([loaders.loaderFor('pages/order/list')(), loaders.loaderFor('pages/order/list')()])
    expect(both).toEqual([{ name: 'list' }, { name: 'list' }])
    expect(await loaders.preload()).toBe(true)
    expect(fetches.table).toBe(1)
  })

  it('opens the placeholder for a route the table has no page for', async () => {
    expect(await setup().loaders.loaderFor('pages/not/written')()).toEqual({ name: 'placeholder' })
  })

  it('fetches the table again after a failed fetch, ahead of need or on need', async () => {
    const { loaders, fetches, goOffline } = setup()
    goOffline(true)
    expect(await loaders.preload()).toBe(false)
    await expect(loaders.loaderFor('pages/order/list')()).rejects.toThrow('offline')
    goOffline(false)
    expect(await loaders.loaderFor('pages/order/list')()).toEqual({ name: 'list' })
    // One failed preload, one failed page load and one success make three; a remembered failure
    // would have left the count at 1.
    expect(fetches.table).toBe(3)
  })
})

describe('fetching ahead in turn', () => {
  it('starts each fetch only after the one before has ended, and goes on past a failure', async () => {
    const log: string[] = []
    const load = (name: string, fails = false) => () => {
      log.push(`start ${name}`)
      // The timer keeps each load pending for a while, so loads started together would log their
      // starts side by side and break the expected order.
      return new Promise((resolve, reject) => setTimeout(() => {
        log.push(`end ${name}`)
        if (fails) reject(new Error('offline'))
        else resolve(name)
      }, 1))
    }
    await fetchInTurn([load('category'), load('cart', true), load('member')])
    expect(log).toEqual(['start category', 'end category', 'start cart', 'end cart', 'start member', 'end member'])
  })
})
