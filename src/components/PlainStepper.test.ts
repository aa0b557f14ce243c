import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { h, nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import PlainStepper from './PlainStepper.vue'
import NumberStepper from './NumberStepper.vue'

// The real stepper's code, fetched as the app does (kept once in, asked again after a failure), afresh for
// each test, and held back or failed at will.
const fetches = vi.hoisted(() => ({ fail: 0, gate: Promise.resolve(), asked: 0, load: undefined as undefined | (() => Promise<unknown>) }))
vi.mock('./loadStepper', () => ({ loadStepper: () => fetches.load?.() }))

/** A fresh copy of the app's loader, as on a newly opened app: nothing fetched yet. */
async function freshCode(): Promise<void> {
  const { retryingImport } = await import('@/kit/lazy')
  fetches.load = retryingImport(async () => {
    fetches.asked++
    await fetches.gate
    if (fetches.fail > 0) {
      fetches.fail--
      throw new Error('offline')
    }
    return import('./NumberStepper.vue')
  })
}
beforeEach(freshCode)
// The real stepper's module transformed once ahead (seconds on a cold cache), so no case spends its time on it;
// each case still starts with nothing fetched by the app's loader.
beforeAll(() => import('./NumberStepper.vue'), 60_000)

/** Holds the stepper's code back until the returned function is called. */
function holdCode(): () => void {
  let open = () => {}
  fetches.gate = new Promise<void>((r) => (open = r))
  return open
}

afterEach(() => {
  fetches.gate = Promise.resolve()
  fetches.fail = 0
  vi.restoreAllMocks()
})

const PART = { minus: '.van-stepper__minus', plus: '.van-stepper__plus', input: '.van-stepper__input' } as const
type Part = keyof typeof PART
// Bound as the lists bind it: the quantity handed back is the one drawn next.
function stepper() {
  const w = mount(PlainStepper, {
    props: { value: 10, min: 5, step: 5, max: 100, longPress: false, 'onUpdate:value': (v: number) => void w.setProps({ value: v }) },
    attachTo: document.body,
  })
  return w
}
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))
const isReal = (w: ReturnType<typeof stepper>) => w.findComponent({ name: 'van-stepper' }).exists()
const becameReal = async (w: ReturnType<typeof stepper>) => {
  await vi.waitFor(() => expect(isReal(w)).toBe(true), 5000)
  await wait(40)
  await flushPromises()
}

/**
 * A first press as browsers give it: with the code in before the finger lifts, the plain face has been
 * swapped for the real stepper under it, so a mouse's click is lost, a touch's lands on the real part, or
 * the click reaches only the box; with the code arriving later, the whole press lands on the plain face.
 */
async function firstPress(w: ReturnType<typeof stepper>, part: Part, click: 'none' | 'part' | 'box', pointerType: string, code: 'early' | 'late') {
  const open = code === 'late' ? holdCode() : () => {}
  await w.find(PART[part]).trigger('pointerdown', { pointerType })
  if (code === 'early') await becameReal(w)
  await w.find(PART[part]).trigger('pointerup', { pointerType })
  if (click === 'part') await w.find(PART[part]).trigger('click')
  if (click === 'box') await w.find('.plain-stepper').trigger('click')
  await wait(pointerType === 'mouse' ? 5 : 320)
  if (code === 'late') {
    expect(isReal(w)).toBe(false)
    open()
    await becameReal(w)
  }
  await flushPromises()
}

describe('the plain number box', () => {
  it('draws no stepper component and fetches no stepper code until touched, in the real stepper\'s markup', async () => {
    const asked = fetches.asked
    const w = stepper()
    await flushPromises()
    expect(isReal(w)).toBe(false)
    expect(fetches.asked).toBe(asked)
    expect(w.find(PART.input).element).toHaveProperty('value', '10')
    expect(w.find(PART.minus).classes()).not.toContain('van-stepper__minus--disabled')
    expect(mount(PlainStepper, { props: { value: 5, min: 5 } }).find(PART.minus).classes()).toContain('van-stepper__minus--disabled')
  })

  it.each(([
    ['plus', 'none', 'mouse', 15],
    ['plus', 'part', 'touch', 15],
    ['plus', 'box', 'touch', 15],
    ['minus', 'none', 'mouse', 5],
    ['minus', 'part', 'touch', 5],
  ] as const).flatMap(([part, click, pointer, value]) => (['early', 'late'] as const).map((code) => [part, click, pointer, code, value] as const)))(
    'becomes the real stepper on the first touch, and that press of %s acts once (click: %s, %s, code %s)',
    async (part, click, pointerType, code, value) => {
      const w = stepper()
      await firstPress(w, part, click, pointerType, code)
      expect(isReal(w)).toBe(true)
      expect(w.emitted('update:value')).toEqual([[value]])
      w.unmount()
    },
  )

  it('two presses before the code is in both act, in order', async () => {
    const open = holdCode()
    const w = stepper()
    for (const part of ['plus', 'plus', 'minus'] as const) {
      await w.find(PART[part]).trigger('pointerdown', { pointerType: 'mouse' })
      await w.find(PART[part]).trigger('pointerup', { pointerType: 'mouse' })
      await w.find(PART[part]).trigger('click')
    }
    open()
    await becameReal(w)
    await flushPromises()
    expect(w.emitted('update:value')).toEqual([[15], [20], [15]])
    w.unmount()
  })

  it.each(['early', 'late'] as const)('a first touch on the field puts the focus in the real field; a press that became a scroll does nothing (code %s)', async (code) => {
    const w = stepper()
    await firstPress(w, 'input', 'none', 'mouse', code)
    expect(document.activeElement).toBe(w.find(PART.input).element)
    w.unmount()

    await freshCode()
    const open = code === 'late' ? holdCode() : () => {}
    const scrolled = stepper()
    await scrolled.find(PART.plus).trigger('pointerdown', { pointerType: 'touch' })
    await nextTick()
    await scrolled.find('.plain-stepper').trigger('pointercancel')
    await wait(320)
    open()
    await becameReal(scrolled)
    await flushPromises()
    expect(scrolled.emitted('update:value')).toBeUndefined()
    scrolled.unmount()
  })

  it('a focus without a touch moves to the real field with its text selection', async () => {
    const open = holdCode()
    const w = stepper()
    const field = w.find(PART.input).element as HTMLInputElement
    field.focus()
    field.setSelectionRange(0, 1)
    open()
    await becameReal(w)
    await flushPromises()
    const real = w.find(PART.input).element as HTMLInputElement
    expect(real).not.toBe(field)
    expect([document.activeElement, real.selectionStart, real.selectionEnd]).toEqual([real, 0, 1])
    w.unmount()
  })

  it('keeps what was typed into the field before the code was in', async () => {
    const open = holdCode()
    const w = stepper()
    const field = w.find(PART.input)
    ;(field.element as HTMLInputElement).focus()
    await field.setValue('35')
    open()
    await becameReal(w)
    expect(w.emitted('update:value')).toEqual([[35]])
    expect([document.activeElement, (w.find(PART.input).element as HTMLInputElement).value]).toEqual([w.find(PART.input).element, '35'])
    w.unmount()
  })

  it('keeps the plain face, showing the quantity that holds, when the code cannot be fetched, and the next touch fetches it again and acts', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    fetches.fail = 1
    const w = stepper()
    await w.find(PART.input).setValue('35')
    await w.find(PART.plus).trigger('pointerdown', { pointerType: 'mouse' })
    await w.find(PART.plus).trigger('pointerup', { pointerType: 'mouse' })
    await w.find(PART.plus).trigger('click')
    await flushPromises()
    await wait(5)
    expect(isReal(w)).toBe(false)
    expect(w.find(PART.input).element).toHaveProperty('value', '10')

    await firstPress(w, 'plus', 'none', 'mouse', 'late')
    expect(w.emitted('update:value')).toEqual([[15]])
    w.unmount()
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
  // The plain face copies the markup of the installed Vant's stepper and replays presses onto its class
  // names: a Vant release that renames or reshapes them shows here.
  it.each([
    ['within its bounds', { value: 10, min: 5, step: 5, max: 100 }],
    ['at its least', { value: 5, min: 5, step: 5, max: 100 }],
    ['at its most', { value: 100, min: 5, step: 5, max: 100 }],
  ])('has the markup of the installed Vant stepper %s', async (_, props) => {
    const shape = (el: Element) => ({
      tag: el.tagName,
      classes: [...el.classList].filter((c) => c.startsWith('van-')).sort(),
      parts: [...el.querySelectorAll('[class*="van-stepper__"]')].map((p) => `${p.tagName} ${[...p.classList].filter((c) => c.startsWith('van-')).sort().join(' ')}`),
    })
    const plain = mount(PlainStepper, { props })
    const real = mount(NumberStepper, { props })
    await flushPromises()
    const realBox = real.find('.van-stepper').element
    expect(shape(plain.find('.van-stepper').element)).toEqual(shape(realBox))
    for (const part of Object.values(PART)) expect(realBox.querySelector(part), part).not.toBeNull()
  })
})
