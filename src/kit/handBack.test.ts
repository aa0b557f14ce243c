/*
 * Walks a hand-back through the real router: open a page, open the picker above it, give a value,
 * and take it on the page below. One handBack object plays both sides, since the value lives on
 * the page entry.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { handBack } from './handBack'
import { currentPage, navigateTo, resetStack, type RouteDef } from './router'
import { mountStack, settle } from './testHost'

const routes: RouteDef[] = [
  { path: 'pages/a/a', bar: 'own' },
  { path: 'pages/a/pick', bar: 'own' },
]
const blank = defineComponent({ setup: () => () => h('div') })

afterEach(() => resetStack())

describe('handBack', () => {
  it('the picker writes onto the page below and goes back; the page below takes it once', async () => {
    const w = mountStack(routes, { 'pages/a/a': blank, 'pages/a/pick': blank })
    navigateTo('/pages/a/a')
    await settle()
    navigateTo('/pages/a/pick')
    await settle()
    const address = handBack<{ id: number }>('addressData')
    address.give({ id: 7 })
    // The return has to finish first: take reads the current page by default, which must be
    // pages/a/a again.
    await settle()
    expect(currentPage()?.route).toBe('pages/a/a')
    expect(address.take()).toEqual({ id: 7 })
    expect(address.take()).toBeUndefined()
    w.unmount()
  })
})
