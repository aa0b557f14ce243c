/*
 * Mounts the icon component with one set of props at a time and checks the SVG it draws, the
 * unknown names it leaves undrawn and the font size it sets.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import QIcon from './QIcon.vue'
import { Q_ICONS } from './qIcons'

describe('QIcon', () => {
  it('draws a known name as a 1em path in the text colour', () => {
    const svg = mount(QIcon, { props: { name: 'arrow-down' } }).find('svg')
    expect(svg.attributes()).toMatchObject({ width: '1em', height: '1em' })
    expect(svg.find('path').attributes()).toMatchObject({ d: Q_ICONS['arrow-down'], stroke: 'currentColor' })
  })

  // Ordinary objects inherit toString and __proto__, so a lookup that accepted inherited keys
  // would find a value for these two.
  it.each(['', 'nonesuch', 'toString', '__proto__'])('draws nothing, without a warning, for the unknown name %j', (name) => {
    const warn = vi.spyOn(console, 'warn')
    const error = vi.spyOn(console, 'error')
    expect(mount(QIcon, { props: { name } }).find('svg').exists()).toBe(false)
    expect([...warn.mock.calls, ...error.mock.calls]).toEqual([])
  })

  it.each([
    [10, '10px'],
    ['12', '12px'],
    ['1.5em', '1.5em'],
  ])('takes size %j as font-size %s', (size, fontSize) => {
    expect(mount(QIcon, { props: { name: 'arrow', size } }).find('svg').attributes('style')).toContain(`font-size: ${fontSize}`)
  })
})
