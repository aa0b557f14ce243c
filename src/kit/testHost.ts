// Test support: mounts the page stack the way the app shell does, with routes whose pages are given
// components, so tests drive real navigation, page hooks and hand-back.
import { defineComponent, h, type Component } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import PageHost from './PageHost.vue'
import { installRoutes, resetStack, stack, type RouteDef } from './router'

/** `provide`: fakes for pages' deps records (see `provideDeps`). */
export function mountStack(routes: RouteDef[], pages: Record<string, Component>, provide: Record<symbol, unknown> = {}) {
  resetStack()
  installRoutes(routes, (path) => (pages[path] ? async () => pages[path] : undefined))
  const Host = defineComponent({
    setup: () => () => h('main', stack.map((entry, i) => h(PageHost, { key: entry.id, entry, active: i === stack.length - 1 }))),
  })
  return mount(Host, { attachTo: document.body, global: { provide } })
}

/** Lets lazy pages load and their hooks run (load, show; ready after the next frame). */
export async function settle(): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await flushPromises()
    await new Promise<void>((r) => requestAnimationFrame(() => r()))
  }
}
