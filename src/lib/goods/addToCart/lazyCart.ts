// The add code of the goods cards, loaded on first use: a card's setup makes only this facade, and the
// flow, the store choice and the pack rule come with the first tap of a cart icon (fetched from its
// touch-down). Not fetched ahead when the screen is quiet: most visits add nothing, and the first screen's
// quiet-network weight would carry it. A tap while they load shows busy and runs once
// they are in; a second tap meanwhile does nothing; a failed load shows the network toast and the next tap
// loads again.
import { computed, getCurrentScope, ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { LOAD_FAILED, retryingImport } from '@/kit/lazy'
import { toast } from '@/utils/toast'

export interface LazyCart<T> {
  /** The card's add code, once made. */
  part: Readonly<ShallowRef<T | undefined>>
  /** A tap waits for the add code. */
  loading: Readonly<Ref<boolean>>
  /** The loading tap, or `isBusy` of the made part. */
  busy: Readonly<Ref<boolean>>
  /** A tap: runs `act` at once when the code is in, after loading it otherwise; dropped while loading. */
  tap(act: (part: T) => unknown): Promise<void>
  /** Runs `act` once the code is in, even while a tap waits (a page's own call); undefined when it cannot load. */
  whenReady<R>(act: (part: T) => R | Promise<R>): Promise<R | undefined>
  /** Starts the load ahead of a tap (a cart icon's touch-down). */
  preload(): void
}

export interface CartLoader<M> {
  /** Fetches the code ahead of need; a failure stays silent (the tap that needs it tries again). */
  preload(): Promise<M | undefined>
  /**
   * In a card's setup: `make` builds the card's part from the loaded code, once, in the card's effect scope
   * (its watchers end with the card); nothing is made for a card already gone.
   */
  use<T>(make: (code: M) => T, isBusy?: (part: T) => boolean): LazyCart<T>
}

export function cartLoader<M>(load: () => Promise<M>): CartLoader<M> {
  const get = retryingImport(load)
  let loaded: M | undefined

  const fetchCode = async (): Promise<M> => (loaded ??= await get())

  function preload(): Promise<M | undefined> {
    return fetchCode().catch((e: unknown) => (console.warn('the add code could not be loaded ahead', e), undefined))
  }

  function use<T>(make: (code: M) => T, isBusy: (part: T) => boolean = () => false): LazyCart<T> {
    const scope = getCurrentScope()
    const part = shallowRef<T>()
    const loading = ref(false)

    function madeFrom(code: M): T | undefined {
      if (!part.value) {
        if (scope && !scope.active) return undefined
        part.value = scope ? scope.run(() => make(code)) : make(code)
      }
      return part.value
    }

    async function ready(): Promise<T | undefined> {
      try {
        return madeFrom(await fetchCode())
      } catch (e) {
        console.warn('the add code could not be loaded', e)
        toast(LOAD_FAILED)
        return undefined
      }
    }

    async function tap(act: (part: T) => unknown): Promise<void> {
      const now = loaded === undefined ? undefined : madeFrom(loaded)
      if (now) {
        await act(now)
        return
      }
      if (loading.value) return
      loading.value = true
      let p: T | undefined
      try {
        p = await ready()
      } finally {
        loading.value = false
      }
      if (p) await act(p)
    }

    async function whenReady<R>(act: (part: T) => R | Promise<R>): Promise<R | undefined> {
      const p = await ready()
      return p ? act(p) : undefined
    }

    return {
      part,
      loading,
      busy: computed(() => loading.value || (part.value !== undefined && isBusy(part.value))),
      tap,
      whenReady,
      preload: () => void preload().then((code) => code !== undefined && madeFrom(code)),
    }
  }

  return { preload, use }
}

/** The goods cards' add code: the sheet's composable and the package add. */
export const cardCart = cartLoader(() => import('./cartParts'))
