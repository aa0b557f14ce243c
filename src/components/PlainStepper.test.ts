import { describe, expect, it } from 'vitest'
import { h, nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import PlainStepper from './PlainStepper.vue'

const PART = { minus: '.van-stepper__minus', plus: '.van-stepper__plus', input: '.van-stepper__input' } as const
type Part = keyof typeof PART
const stepper = () => mount(PlainStepper, { props: { value: 10, min: 5, step: 5, max: 100, longPress: false }, attachTo: document.body })
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

/**
 * A first press as browsers give it once the plain face has been swapped for the real stepper under the
 * finger: a mouse's click is lost, a touch's lands on the real part, or the click reaches only the box.
 */
async function firstPress(w: ReturnType<typeof stepper>, part: Part, click: 'none' | 'part' | 'box', pointerType: string) {
  await w.find(PART[part]).trigger('pointerdown', { pointerType })
  await nextTick()
  expect(w.find('.van-stepper').exists()).toBe(true)
  await w.find(PART[part]).trigger('pointerup', { pointerType })
  if (click === 'part') await w.find(PART[part]).trigger('click')
  if (click === 'box') await w.find('.plain-stepper').trigger('click')
  await wait(pointerType === 'mouse' ? 5 : 320)
  await flushPromises()
}

describe('the plain number box', () => {
  it('draws no stepper component until touched, in the real stepper\'s markup', () => {
    const w = stepper()
    expect(w.findComponent({ name: 'van-stepper' }).exists()).toBe(false)
    expect(w.find(PART.input).element).toHaveProperty('value', '10')
    expect(w.find(PART.minus).classes()).not.toContain('van-stepper__minus--disabled')
    expect(mount(PlainStepper, { props: { value: 5, min: 5 } }).find(PART.minus).classes()).toContain('van-stepper__minus--disabled')
  })

  it.each([
    ['plus', 'none', 'mouse', 15],
    ['plus', 'part', 'touch', 15],
    ['plus', 'box', 'touch', 15],
    ['minus', 'none', 'mouse', 5],
    ['minus', 'part', 'touch', 5],
  ] as const)('becomes the real stepper on the first touch, and that press of %s acts once (click: %s, %s)', async (part, click, pointerType, value) => {
    const w = stepper()
    await firstPress(w, part, click, pointerType)
    expect(w.findComponent({ name: 'van-stepper' }).exists()).toBe(true)
    expect(w.emitted('update:value')).toEqual([[value]])
    w.unmount()
  })

  it('a first touch on the field puts the focus in the real field; a press that became a scroll does nothing', async () => {
    const w = stepper()
    await firstPress(w, 'input', 'none', 'mouse')
    expect(document.activeElement).toBe(w.find(PART.input).element)
    w.unmount()

    const scrolled = stepper()
    await scrolled.find(PART.plus).trigger('pointerdown', { pointerType: 'touch' })
    await nextTick()
    await scrolled.find('.plain-stepper').trigger('pointercancel')
    await wait(320)
    expect(scrolled.emitted('update:value')).toBeUndefined()
    scrolled.unmount()
  })

  it('brings a quantity outside min and max within them, as the real stepper does', () => {
    expect(mount(PlainStepper, { props: { value: 1, min: 5, max: 100 } }).emitted('update:value')).toEqual([[5]])
    expect(mount(PlainStepper, { props: { value: 10, min: 5, max: 100 } }).emitted('update:value')).toBeUndefined()
  })

  it('a tap goes no further than the stepper', async () => {
    let rowTaps = 0
    const w = mount({ render: () => h('div', { onClick: () => rowTaps++ }, [h(PlainStepper, { value: 1 })]) })
    await w.find(PART.plus).trigger('click')
    expect(rowTaps).toBe(0)
  })
})
