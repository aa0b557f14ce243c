/*
 * Covers the stepper's button visibility, its limits, stepping, typed input and click handling.
 * Most tests mount it with fixed props and read the emitted events: the `value` prop is never
 * written back, so the latest `update:value` is what shows the result of an action.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import NumberStepper from './NumberStepper.vue'

const buttons = (w: ReturnType<typeof mount>) => ({
  minus: w.find('.van-stepper__minus'),
  plus: w.find('.van-stepper__plus'),
})
/**
 * Reads the inline style, so a button hidden this way is still found in the markup; an element
 * without a style attribute counts as shown.
 */
const shown = (el: { attributes(name: string): string | undefined }) => !/display: none/.test(el.attributes('style') ?? '')

describe('NumberStepper', () => {
  it('shows both buttons without isEdit and with isEdit true, the field alone with isEdit false', () => {
    // The case without `isEdit` matters because Vue turns an absent Boolean prop into false unless
    // it has a default, which would hide the buttons.
    for (const [props, visible] of [[{}, true], [{ isEdit: true }, true], [{ isEdit: false }, false]] as const) {
      const { minus, plus } = buttons(mount(NumberStepper, { props }))
      expect([shown(minus), shown(plus)]).toEqual([visible, visible])
    }
  })

  it('marks minus disabled at min and plus at max', () => {
    const atMin = buttons(mount(NumberStepper, { props: { value: 5, min: 5, max: 100 } }))
    expect(atMin.minus.classes()).toContain('van-stepper__minus--disabled')
    expect(atMin.plus.classes()).not.toContain('van-stepper__plus--disabled')
    const atMax = buttons(mount(NumberStepper, { props: { value: 100, min: 5, max: 100 } }))
    expect(atMax.plus.classes()).toContain('van-stepper__plus--disabled')
  })

  it('steps by `step` from min: 10 becomes 20, and writes the value back with a change event', async () => {
    const w = mount(NumberStepper, { props: { value: 10, min: 10, step: 10, max: 100000 } })
    await buttons(w).plus.trigger('click')
    // `update:value` carries the bare number, while `change` wraps it in an object with a `value`
    // key.
    expect(w.emitted('update:value')?.at(-1)).toEqual([20])
    expect(w.emitted('change')?.at(-1)).toEqual([{ value: 20 }])
  })

  it('keeps a typed value off the step, and brings it within min and max when the field is left', async () => {
    const w = mount(NumberStepper, { props: { value: 5, min: 5, step: 5, max: 100 } })
    const input = w.find('input')
    // With min 5 and step 5, 7 is no multiple of the step and is still reported as typed. 300 is
    // cut to the maximum of 100 once the field loses focus.
    await input.setValue('7')
    expect(w.emitted('update:value')?.at(-1)).toEqual([7])
    await input.setValue('300')
    await input.trigger('blur')
    expect(w.emitted('update:value')?.at(-1)).toEqual([100])
    expect(w.emitted('blur')).toBeTruthy()
  })

  it('a tap on a button goes no further than the stepper', async () => {
    let rowTaps = 0
    // The parent's click handler stands for a tappable row around the stepper; a click that
    // bubbled out would raise the counter to 1.
    const w = mount({ render: () => h('div', { onClick: () => rowTaps++ }, [h(NumberStepper, { value: 1 })]) })
    await w.find('.van-stepper__plus').trigger('click')
    expect(rowTaps).toBe(0)
  })
})
