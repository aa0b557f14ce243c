/*
 * Runs openCart against the real router and event bus, with page stacks built by hand. Two
 * recorders tell what happened: `opened` collects the tab numbers sent with openView, and `shows`
 * collects the routes whose show hook ran. Both start empty for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { $off, $on } from '@/kit/events'
import { currentPage, getCurrentPages, installRoutes, navigateTo, reLaunch, resetStack, runHooks } from '@/kit/router'
import { openCart } from './openCart'

const routes = ['pages/index/index', 'pages/order/list', 'pages/order/detail', 'pages/user/user'].map((path) => ({ path, bar: 'system' as const }))

let opened: number[]
let shows: string[]

beforeEach(() => {
  installRoutes(routes, () => undefined)
  resetStack()
  opened = []
  shows = []
  $on('openView', (n) => void opened.push(n))
})
afterEach(() => {
  // The listener is removed after each test, or later events would be recorded once per leftover
  // listener.
  $off('openView')
  vi.useRealTimers()
})

function open(...paths: string[]) {
  reLaunch('/' + paths[0])
  for (const p of paths.slice(1)) navigateTo('/' + p)
  // Show hooks are added once the stack is built, so `shows` holds only what openCart causes.
  for (const e of getCurrentPages()) {
    e.loaded = true
    e.hooks.show.push(() => void shows.push(e.route))
  }
}

describe('openCart', () => {
  it('goes back to the shell wherever it is and opens the cart tab there', () => {
    open('pages/user/user', 'pages/index/index', 'pages/order/list', 'pages/order/detail')
    openCart()
    // The shell is at index 1 of 4, so two pages lie above it and are closed.
    expect(getCurrentPages().map((e) => e.route)).toEqual(['pages/user/user', 'pages/index/index'])
    expect(shows).toEqual(['pages/index/index'])
    expect(opened).toEqual([3])
  })

  it('on the shell itself only opens the cart tab', () => {
    open('pages/index/index')
    openCart()
    expect(getCurrentPages()).toHaveLength(1)
    expect(opened).toEqual([3])
  })

  it('without a shell in the stack relaunches it and opens the cart after the shell has opened its first tab', () => {
    vi.useFakeTimers()
    open('pages/user/user', 'pages/order/list')
    openCart()
    const shell = currentPage()
    expect(getCurrentPages().map((e) => e.route)).toEqual(['pages/index/index'])
    expect(opened).toEqual([])
    // The shell's own ready hook (registered when its component is set up) opens tab 1.
    shell!.hooks.ready.push(() => void opened.push(1))
    runHooks(shell!, 'ready')
    vi.runAllTimers()
    // openCart's ready hook was registered first but defers its event with a zero timeout, so the
    // shell's tab 1 still comes before tab 3.
    expect(opened).toEqual([1, 3])
  })
})
