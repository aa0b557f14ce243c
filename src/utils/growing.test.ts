/*
 * Checks that a long list is drawn in slices, both through the composable, held by a bare
 * component so that its unmount hook has an instance, and through the list component's slot.
 */
import { describe, expect, it } from 'vitest'
import { h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import GrowingList from '@/components/GrowingList.vue'
import { useGrowing, type Growing } from './growing'

describe('long lists drawn a screenful at a time', () => {
  it('draws the first entries of a 3000-entry answer, more on each growth, and starts again for a new list', async () => {
    const source = ref(Array.from({ length: 3000 }, (_, i) => i))
    let g!: Growing<number>
    mount({ setup: () => ((g = useGrowing(() => source.value, 20, 10)), () => h('i')) })
    expect(g.shown.value).toHaveLength(20)
    g.grow()
    // 20 at first plus a step of 10 makes 30 drawn, so the last index is 29.
    expect(g.shown.value.slice(-1)).toEqual([29])
    source.value = [1, 2, 3]
    // The watcher that sets the count back to 20 has run only after this tick.
    await nextTick()
    expect([g.shown.value, g.more.value]).toEqual([[1, 2, 3], false])
  })

  it('the list component hands its slot only what is drawn', () => {
    const w = mount(GrowingList<string>, {
      props: { items: Array.from({ length: 3000 }, (_, i) => 'x'.repeat(400) + i), first: 6 },
      slots: { default: ({ shown }: { shown: string[] }) => shown.map((s) => h('p', s)) },
    })
    expect(w.findAll('p')).toHaveLength(6)
    expect(w.find('.growing-list__more').exists()).toBe(true)
  })
})
