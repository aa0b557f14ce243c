/*
 * Drives the query form with a recorded navigation and a hand-run timer, checking which day count
 * ends up in the opened address.
 */
import { describe, expect, it } from 'vitest'
import { PRESETS, useNobuy } from './nobuy'

function setup() {
  const opened: string[] = []
  const timers: Array<() => void> = []
  const f = useNobuy({ navigateTo: (u) => void opened.push(u), setTimeout: (fn) => void timers.push(fn) })
  // splice(0) empties the queue before the callbacks run, so a second flush does not repeat them.
  const flush = () => timers.splice(0).forEach((fn) => fn())
  return { f, opened, flush }
}

describe('dormant-customer query form', () => {
  it('opens with "60天" marked and queries 60 days untouched; a preset empties the typed field', () => {
    const t = setup()
    t.f.query()
    t.f.input('9')
    t.f.choose(PRESETS[2])
    expect(t.f.state.money).toBe('')
    t.f.query()
    expect(t.opened).toEqual(['/pages/business/nobuyinfo?day=60', '/pages/business/nobuyinfo?day=360'])
  })

  // For "9" then "9a", the delayed step cuts "9a" back to "9", and the query asks for 9.
  it.each([
    ['typed 90', ['9', '90'], '90'],
    ['a digit then a letter keeps the digit', ['9', '9a'], '9'],
    ['typed then deleted', ['9', ''], ''],
  ])('%s', (_, inputs, day) => {
    const t = setup()
    for (const v of inputs) t.f.input(v)
    t.flush()
    expect(t.f.state.buytype).toBe('')
    t.f.query()
    expect(t.opened).toEqual([`/pages/business/nobuyinfo?day=${day}`])
  })
})
