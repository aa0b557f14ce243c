/*
 * Drives the password pad through its keyboard child's events and checks what the user sees, what
 * the parent receives and what goes to the password check. A single mocked check is injected
 * through the pad's dependency key and shared by the cases, so its answer and call record are
 * renewed around each one. The last case searches the places where typed digits could leak.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import KeyboardPopup from '@/components/KeyboardPopup.vue'
import { provideDeps } from '@/kit/givenDeps'
import PayPasswordPad from './PayPasswordPad.vue'
import { PAY_PASSWORD_PAD_DEPS, type PayPasswordPadDeps } from './passwordPad'

const isPayPassword = vi.fn<PayPasswordPadDeps['isPayPassword']>()

function mountPad(withPlatform = false) {
  // The update handler writes the emitted value back into the prop, as v-model would, so a pad
  // that closes itself really ends with show false.
  const w = mount(PayPasswordPad, {
    props: { show: true, withPlatform, 'onUpdate:show': (v: boolean) => w.setProps({ show: v }) },
    attachTo: document.body,
    global: { provide: provideDeps(PAY_PASSWORD_PAD_DEPS, { isPayPassword }) },
  })
  const keys = w.findComponent(KeyboardPopup)
  // Emits the whole run of keys before flushing, so a seventh key arrives before the closing has
  // rendered.
  const press = async (...ks: string[]) => {
    for (const k of ks) keys.vm.$emit('change', k)
    await flushPromises()
  }
  const backspace = async () => {
    keys.vm.$emit('backspace')
    await flushPromises()
  }
  // Searches the body, not the wrapper, so cells rendered outside the component's root are counted
  // too.
  const filled = () => [...document.body.querySelectorAll('.paypad__cell')].filter((c) => c.getAttribute('data-filled') === 'true').length
  return { w, press, backspace, filled }
}

beforeEach(() => {
  localStorage.clear()
  sessionStorage.clear()
  // Clearing mocks keeps their implementation, so the passing answer is set again after a case
  // that replaced it.
  isPayPassword.mockResolvedValue({ code: 0, message: '' })
})
afterEach(() => {
  document.body.innerHTML = ''
  vi.clearAllMocks()
})

describe('PayPasswordPad', () => {
  it('five digits and a backspace leave four cells; backspace on an empty pad changes nothing', async () => {
    const { w, press, backspace, filled } = mountPad()
    await backspace()
    expect(filled()).toBe(0)
    await press('1', '2', '3', '4', '5')
    expect(filled()).toBe(5)
    await backspace()
    expect(filled()).toBe(4)
    expect(isPayPassword).not.toHaveBeenCalled()
    expect(w.props('show')).toBe(true)
  })

  it('the sixth digit closes the pad and sends one check; code 0 passes', async () => {
    const { w, press } = mountPad()
    // The entry drops its digits before handing them over, so "7" can at most begin a new entry
    // and cannot cause a second check.
    await press('1', '2', '3', '4', '5', '6', '7')
    expect(w.props('show')).toBe(false)
    expect(isPayPassword).toHaveBeenCalledTimes(1)
    expect(isPayPassword).toHaveBeenCalledWith({ payPassword: '123456' })
    expect(w.emitted('passed')).toHaveLength(1)
  })

  it('a failed check does not pass, and the next opening is empty', async () => {
    isPayPassword.mockResolvedValue(undefined)
    const { w, press, filled } = mountPad()
    await press('6', '5', '4', '3', '2', '1')
    expect(w.emitted('passed')).toBeUndefined()
    // Completing an entry drops the digits but leaves the stars in the cells, so an empty
    // reopening depends on a reset.
    await w.setProps({ show: true })
    expect(filled()).toBe(0)
  })

  it('the order list sends platform "APP端" with the check', async () => {
    const { press } = mountPad(true)
    await press('1', '2', '3', '4', '5', '6')
    expect(isPayPassword).toHaveBeenCalledWith({ payPassword: '123456', platform: 'APP端' })
  })

  it('stores the digits nowhere: not in storage, the page, the logs or the component state', async () => {
    const logged: unknown[] = []
    for (const m of ['log', 'info', 'warn', 'error', 'debug'] as const) vi.spyOn(console, m).mockImplementation((...a) => void logged.push(...a))
    const { w, press } = mountPad()
    await press('9', '8', '7', '6', '5')
    // Allowing non-digits between the numbers also catches digits split over separate cells by
    // markup.
    expect(document.body.innerHTML).not.toMatch(/9\D*8\D*7/)
    await press('4')
    const everywhere = [
      JSON.stringify({ ...localStorage }),
      JSON.stringify({ ...sessionStorage }),
      document.body.innerHTML,
      JSON.stringify(logged),
      JSON.stringify((w.vm.$ as unknown as { setupState: unknown }).setupState),
      location.href,
    ].join('\n')
    // The first five digits are enough to find both a partial entry and the full "987654".
    expect(everywhere).not.toContain('98765')
    expect(isPayPassword).toHaveBeenCalledWith({ payPassword: '987654' })
  })
})
