// The dormant-customer query form: a preset day count or a typed one, then the list for it.
import { reactive } from 'vue'
import { navigateTo } from '@/kit/router'
import { routeUrl } from '@/routeNames'
import { pageLater } from '@/kit/pageHooks'

export const PRESETS = [
  { buytype: '1', days: '60', label: '60天' },
  { buytype: '2', days: '180', label: '180天' },
  { buytype: '3', days: '360', label: '360天' },
] as const

/** A typed last character that is no digit is taken away this long after the input. */
export const NON_DIGIT_DELAY_MS = 20

export interface NobuyDeps {
  navigateTo(url: string): void
  setTimeout(fn: () => void, ms: number): void
}

export function nobuyDeps(): NobuyDeps {
  const setTimeout: NobuyDeps['setTimeout'] = pageLater()
  return { navigateTo: (url) => void navigateTo(url), setTimeout }
}

export function useNobuy(deps: NobuyDeps = nobuyDeps()) {
  const state = reactive({ postMoney: '60', buytype: '1', money: '' })

  function choose(p: (typeof PRESETS)[number]): void {
    state.buytype = p.buytype
    state.postMoney = p.days
    state.money = ''
  }

  /** Every input unmarks the presets; a last character that is no digit goes again 20 ms later. */
  function input(value: string): void {
    state.money = value
    state.buytype = ''
    if (value !== '' && !/[0-9]$/.test(value)) {
      deps.setTimeout(() => {
        if (state.money === value) state.money = value.slice(0, -1)
      }, NON_DIGIT_DELAY_MS)
    }
  }

  /** The day count that "立即查询" asks for. */
  const day = (): string => (state.buytype ? state.postMoney : state.money)

  function query(): void {
    deps.navigateTo(routeUrl('businessNobuyinfo', { day: day() }))
  }

  return { state, choose, input, day, query }
}
