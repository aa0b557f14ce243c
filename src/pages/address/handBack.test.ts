/* eslint-disable vue/one-component-per-file */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { navigateTo, reLaunch } from '@/kit/router'
import { mountStack, settle } from '@/kit/testHost'
import { onLoad, onShow } from '@/kit/pageHooks'
import { addressChoice } from '@/lib/account/addressChoice'
import { useAddressList, type AddressListDeps } from './userAddresslist'

const ROW = { id: 4001, name: '张三', phone: '138', province: '浙江省', city: '杭州市', district: '西湖区', detail: 'A&B=1', isDefault: '否' }

// A receiver as the order confirmation page reads it: its own field, each time it shows.
const Receiver = defineComponent({
  setup() {
    const got = ref('')
    // Also runs on the first show, when no choice has been given yet, and then leaves the text
    // empty. The "-" stands for a choice without an index, so the two cases below can be told
    // apart.
    onShow(() => {
      const v = addressChoice.take()
      if (v) got.value = `${v.index ?? '-'}:${v.name}:${v.detail}`
    })
    return () => h('p', { class: 'got' }, got.value)
  },
})

const List = defineComponent({
  setup() {
    // Only handBack is real here: it gives the choice to the same addressChoice the receiver takes
    // from. The stubbed navigateTo and setTimeout do nothing.
    const deps: AddressListDeps = {
      getAddress: vi.fn(async () => ({ code: 0, data: [ROW] })),
      delAddress: vi.fn(), storedUserId: () => '1001', handBack: (c) => addressChoice.give(c), navigateTo: vi.fn(), toast: vi.fn(), setTimeout: vi.fn(),
    }
    const p = useAddressList(deps)
    // The query has to be read before the first show, since the request and the index of the
    // choice depend on it.
    onLoad(p.load)
    onShow(p.show)
    return () => h('div', p.state.rows.map((r) => h('button', { class: 'row', onClick: () => p.choose(r) }, String(r.name))))
  },
})

describe('address hand-back through the page stack', () => {
  it.each([
    ['/pages/address/userAddresslist?selsectid=1&companyId=101', '1:张三:A&B=1'],
    ['/pages/address/userAddresslist', '-:张三:A&B=1'],
  ])('opened as %s, the page below receives %s and shows again', async (url, shown) => {
    const wrapper = mountStack(
      [{ path: 'pages/t/receiver', bar: 'own' }, { path: 'pages/address/userAddresslist', bar: 'own' }],
      { 'pages/t/receiver': Receiver, 'pages/address/userAddresslist': List },
    )
    // The receiver is opened first so that it lies below the list. Each settle lets one navigation
    // finish with its page hooks before the next step; after the click, the receiver's second show
    // takes the choice.
    reLaunch('/pages/t/receiver')
    await settle()
    navigateTo(url)
    await settle()
    await wrapper.find('.row').trigger('click')
    await settle()
    expect(wrapper.find('.got').text()).toBe(shown)
    wrapper.unmount()
  })
})
