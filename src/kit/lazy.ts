// Lazily loaded parts of the app (a chunk fetched on first use). A failed fetch (offline for a moment) is
// not kept: the next use asks for the chunk again, so one lost request never disables a part for good.
// A part the page draws (`lazyComponent`) draws nothing and fetches again at its next draw; a part a tap
// opens (`lazyPart`, in ./lazyPart) says the fetch failed and fetches again at the next tap or when the network is back.
import { defineAsyncComponent, defineComponent, h, markRaw, shallowRef, type Component } from 'vue'

/** What a failed fetch of a lazily loaded part tells the user. */
export const LOAD_FAILED = '加载失败,请检查网络后重试'

/** `load` on first use; a success is kept, a failure is forgotten so the next call loads again. */
export function retryingImport<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined
  return () =>
    (pending ??= load().catch((e: unknown) => {
      pending = undefined
      throw e
    }))
}

type ComponentModule<C> = { default: C }

/**
 * A component loaded on first draw, like `defineAsyncComponent`. When its chunk cannot be fetched it draws
 * nothing, and each later draw fetches it again and then shows it.
 */
export function lazyComponent<C extends Component>(load: () => Promise<ComponentModule<C>>): C {
  const get = retryingImport(load)
  const again = defineComponent({
    name: 'LazyRetry',
    inheritAttrs: false,
    setup(_props, { attrs, slots }) {
      const inner = shallowRef<Component>()
      get().then(
        (m) => (inner.value = markRaw(m.default)),
        (e: unknown) => console.warn('a part of the app could not be loaded', e),
      )
      return () => (inner.value ? h(inner.value, attrs, slots) : null)
    },
  })
  return defineAsyncComponent(() =>
    get().then(
      (m) => m.default as Component,
      (e: unknown) => {
        console.warn('a part of the app could not be loaded', e)
        return again
      },
    ),
  ) as unknown as C
}

