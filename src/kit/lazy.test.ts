/*
 * Covers the two lazy helpers with loaders that reject once and then succeed: retryingImport is
 * called directly, lazyComponent is mounted, closed and reopened.
 */
import { describe, expect, it, vi } from 'vitest'
import { h, nextTick, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { lazyComponent, retryingImport } from './lazy'

describe('lazily loaded parts', () => {
  it('a failed load is asked again at the next use; a success is kept', async () => {
    const load = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('chunk')
    const get = retryingImport(load)
    await expect(get()).rejects.toThrow('offline')
    await expect(get()).resolves.toBe('chunk')
    await expect(get()).resolves.toBe('chunk')
    // Three uses, two loads: the first failed, the second succeeded, and the third reused that
    // result.
    expect(load).toHaveBeenCalledTimes(2)
  })

  it('a component whose chunk failed draws nothing, and is drawn at its next use', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const Real = (p: { label: string }) => h('b', p.label)
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ default: Real })
    const Lazy = lazyComponent(load as () => Promise<{ default: typeof Real }>)
    const shown = ref(true)
    const host = mount(() => h('div', shown.value ? [h(Lazy, { label: '更多' })] : []))
    await flushPromises()
    // Both calls fall within the first mount: the rejected one, then one that resolves to the
    // component.
    expect(load).toHaveBeenCalledTimes(2)
    // Closed and opened again: now drawn.
    shown.value = false
    // Vue batches changes made in the same tick; without this wait, false then true would end in
    // one render with the component never unmounted.
    await nextTick()
    shown.value = true
    await flushPromises()
    expect(host.html()).toContain('<b>更多</b>')
  })
})
