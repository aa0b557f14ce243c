/*
 * Checks the bottom bar by mounting it for different users and reading the labels, the highlight
 * and the navigation each click causes. The router module is replaced by two spies, so a click or
 * a direct openview call ends in a recorded address instead of a page change. The spies are shared
 * by the tests and cleared before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

/**
 * vi.mock is moved above the imports, so the object its factory returns has to be created through
 * vi.hoisted to exist by then.
 */
const nav = vi.hoisted(() => ({ navigateTo: vi.fn(), reLaunch: vi.fn() }))
vi.mock('@/kit/router', () => nav)

import Bottomnav from './bottomnav.vue'
import { IN_TAB_SHELL, openview } from './bottomnav'

beforeEach(() => {
  nav.navigateTo.mockClear()
  nav.reLaunch.mockClear()
})

const items = (w: ReturnType<typeof mount>) => w.findAll('.bottomnav__item')

describe('bottomnav', () => {
  it('draws the customer bar and relaunches at its pages', async () => {
    const w = mount(Bottomnav, { props: { usertype: '0', thisnum: '5' } })
    expect(items(w).map((b) => b.text())).toEqual(['首页', '分类', '找药', '购物车', '我的'])
    expect(w.find('.bottomnav__item--on').text()).toBe('找药')
    await items(w)[0].trigger('click')
    expect(nav.reLaunch).toHaveBeenCalledWith('/pages/index/index')
    // The highlighted item navigates as well.
    await items(w)[2].trigger('click')
    expect(nav.reLaunch).toHaveBeenLastCalledWith('/pages/find/findsearch')
  })

  it('draws the salesman bar, whose items open above the current page', async () => {
    const w = mount(Bottomnav, { props: { usertype: '1', thisnum: '3' } })
    expect(items(w).map((b) => b.text())).toEqual(['首页', '极速下单', '购物车', '我的'])
    expect(w.find('.bottomnav__item--on').text()).toBe('购物车')
    await w.find('.bottomnav__item--on').trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/business/card')
    expect(nav.reLaunch).not.toHaveBeenCalled()
  })

  // Salesman items carry thisnum 1 to 4, so 5 highlights none. Usertype 2 has no bar, while
  // omitted props still give the five customer items with no highlight.
  it.each([
    [{ usertype: '1', thisnum: '5' }, 4, 0],
    [{ usertype: '0', thisnum: '0' }, 5, 0],
    [{ usertype: '2', thisnum: '1' }, 0, 0],
    [{}, 5, 0],
  ])('%j draws %i items, %i highlighted', (props, count, on) => {
    const w = mount(Bottomnav, { props })
    expect(items(w)).toHaveLength(count)
    expect(w.findAll('.bottomnav__item--on')).toHaveLength(on)
  })

  it('stays out of view inside the tab shell', () => {
    const w = mount(Bottomnav, { props: { usertype: '0', thisnum: '4' }, global: { provide: { [IN_TAB_SHELL as symbol]: true } } })
    expect(w.find('.bottomnav').exists()).toBe(false)
  })

  // Items run from 1 to 9, so 0 and 10 are the nearest numbers outside.
  it('openview ignores numbers that are no item', () => {
    openview(0)
    openview(10)
    expect(nav.navigateTo).not.toHaveBeenCalled()
    expect(nav.reLaunch).not.toHaveBeenCalled()
  })
})
