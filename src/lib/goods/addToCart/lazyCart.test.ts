/*
 * Drives the on-demand loader of the cards' add code with loads that stay open until the test
 * settles them. Each test builds its own loader and mounts small components whose setup calls
 * `use`, then taps, preloads or unmounts while the load is held. A tap is started first, its load
 * answered next, and only then is the tap awaited; awaiting it earlier would never end.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { createRecordingDialogs, setDialogBackend } from '@/kit/dialogs'
import { cartLoader, type LazyCart } from './lazyCart'
import { LOAD_FAILED } from '@/kit/lazy'

interface Code {
  name: string
}

/** A load that the test answers: each call waits for `answer` or `fail`. */
function controlledLoad() {
  const calls: { resolve(c: Code): void; reject(e: Error): void }[] = []
  const load = () => new Promise<Code>((resolve, reject) => void calls.push({ resolve, reject }))
  return { load, calls }
}

/**
 * The facade's `preload` returns no promise to await, so a few ticks let its chain of callbacks
 * run out.
 */
const settled = async () => {
  for (let i = 0; i < 5; i++) await nextTick()
}

let dialogs: ReturnType<typeof createRecordingDialogs>
beforeEach(() => {
  dialogs = createRecordingDialogs()
  setDialogBackend(dialogs.backend)
})

function card<T>(use: () => LazyCart<T>) {
  let cart!: LazyCart<T>
  // Calling `use` inside setup ties the part to the component's effect scope, which unmounting
  // stops. Setup runs during `mount`, so `cart` is set by the time the helper returns.
  const w = mount(defineComponent({ setup: () => ((cart = use()), () => h('div')) }))
  return { w, cart: () => cart }
}

describe('the add code of the cards, loaded on first use', () => {
  it('a tap while it loads shows busy, a second tap is dropped, and the first runs once when it is in', async () => {
    const { load, calls } = controlledLoad()
    const loader = cartLoader(load)
    let made = 0
    const { cart } = card(() => loader.use((c) => (made++, c)))
    const ran: string[] = []
    const first = cart().tap((c) => ran.push('first ' + c.name))
    void cart().tap((c) => ran.push('second ' + c.name))
    expect(cart().busy.value).toBe(true)
    expect(calls).toHaveLength(1)
    calls[0].resolve({ name: 'code' })
    await first
    expect(ran).toEqual(['first code'])
    expect(cart().busy.value).toBe(false)
    // Loaded: a tap runs at once, on the same part.
    void cart().tap((c) => ran.push('third ' + c.name))
    // Nothing is awaited before this check: with the code in, `tap` reaches the action
    // synchronously. The missing second entry shows that a dropped tap is not queued.
    expect(ran).toEqual(['first code', 'third code'])
    expect(made).toBe(1)
  })

  it('a failed load shows the network toast and runs nothing; the next tap loads again', async () => {
    const { load, calls } = controlledLoad()
    const loader = cartLoader(load)
    const { cart } = card(() => loader.use((c) => c))
    const ran: string[] = []
    const failed = cart().tap(() => ran.push('lost'))
    calls[0].reject(new Error('offline'))
    // The tap resolves although the load was rejected, because the failure is caught and turned
    // into a toast.
    await failed
    expect(ran).toEqual([])
    expect(dialogs.toasts.map((t) => t.title)).toEqual([LOAD_FAILED])
    expect(cart().busy.value).toBe(false)
    const again = cart().tap((c) => ran.push(c.name))
    expect(calls).toHaveLength(2)
    calls[1].resolve({ name: 'code' })
    await again
    expect(ran).toEqual(['code'])
  })

  it('is fetched by no card at setup, once for every card ahead of a tap, and a tap then runs at once', async () => {
    const { load, calls } = controlledLoad()
    const loader = cartLoader(load)
    const a = card(() => loader.use((c) => ({ ...c, card: 'a' })))
    // The loaded code is shared but each card makes its own part, so the letter tells the two
    // apart.
    const b = card(() => loader.use((c) => ({ ...c, card: 'b' })))
    expect(calls).toHaveLength(0)
    a.cart().preload()
    b.cart().preload()
    expect(calls).toHaveLength(1)
    calls[0].resolve({ name: 'code' })
    await settled()
    const ran: string[] = []
    void a.cart().tap((p) => ran.push(p.card))
    void b.cart().tap((p) => ran.push(p.card))
    expect(ran).toEqual(['a', 'b'])
    expect(calls).toHaveLength(1)
  })

  it("a page's own call waits for a tap's load instead of being dropped", async () => {
    const { load, calls } = controlledLoad()
    const loader = cartLoader(load)
    const { cart } = card(() => loader.use((c) => c))
    void cart().tap(() => undefined)
    // A second `tap` would be dropped here; `whenReady` ignores the loading flag, joins the same
    // load and hands back the action's result.
    const reload = cart().whenReady((c) => 'reloaded ' + c.name)
    calls[0].resolve({ name: 'code' })
    expect(await reload).toBe('reloaded code')
  })

  it('makes nothing for a card gone before the code came', async () => {
    const { load, calls } = controlledLoad()
    const loader = cartLoader(load)
    let made = 0
    const { w, cart } = card(() => loader.use(() => ++made))
    const tapped = cart().tap(() => undefined)
    // The stopped scope is noticed when the code arrives, so `make` is not called and the tap has
    // no part to act on.
    w.unmount()
    calls[0].resolve({ name: 'code' })
    await tapped
    expect(made).toBe(0)
    expect(cart().part.value).toBeUndefined()
  })
})
