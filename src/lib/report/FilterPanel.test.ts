/*
 * Mounts the filter panel over a real report, and the date row inside a small host, then drives
 * both as a user would: open a field, let the picker emit its choice, press the button. The first
 * suite reads the outcome from the report's own state and a count of fetches, the second from refs
 * the host binds.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import FilterPanel from './FilterPanel.vue'
import DateRow from './DateRow.vue'
import DatePickerPopup from '@/components/DatePickerPopup.vue'
import { useReport } from './useReport'

afterEach(() => {
  // The mounted wrappers are not removed by the tests, so without this a lookup across the whole
  // document could find the former test's start field.
  document.body.innerHTML = ''
})

function mountPanel(dates: boolean) {
  let loads = 0
  const report = useReport<{ name: string }, { id: number }>({
    filters: { name: '' },
    // The comma counts the call first, then gives the answer.
    fetch: async () => (loads++, { code: 0, data: [] }),
    rows: () => [],
    toast: () => {},
  })
  report.openPanel()
  const w = mount(FilterPanel, { attachTo: document.body, props: { report, dates, title: '筛选' } as never })
  // A function, because a plain number would be copied while still 0.
  return { w, report, loads: () => loads }
}

describe('filter panel', () => {
  it('the start field opens the picker for the start; its choice fills that field only; "确定" loads page 1', async () => {
    const t = mountPanel(true)
    await nextTick()
    document.body.querySelector<HTMLInputElement>('input[placeholder="开始时间"]')!.click()
    // pickDate(1) flips show1 from false to true and records 1, which is what later sends the date
    // into startTime.
    expect(t.report.panel).toMatchObject({ show1: true, openType: 1 })
    t.w.findComponent(DatePickerPopup).vm.$emit('confirm', '2027-03-01')
    expect(t.report.showdata).toMatchObject({ startTime: '2027-03-01', endTime: '' })
    expect(t.report.panel.show1).toBe(false)
    const ok = [...document.body.querySelectorAll('button')].find((b) => b.textContent === '确定')!
    ok.click()
    await nextTick()
    expect(t.loads()).toBe(1)
    expect(t.report.panel.show).toBe(false)
  })

  it('without the date row, neither date field shows', async () => {
    mountPanel(false)
    await nextTick()
    expect(document.body.querySelector('input[placeholder="开始时间"]')).toBeNull()
    expect(document.body.textContent).toContain('重置')
  })
})

describe('date row', () => {
  it('a chosen date goes into the field it was opened for; "查询" asks for a load', async () => {
    const start = ref('2027-03-01')
    const end = ref('2027-03-09')
    let queries = 0
    const Host = defineComponent(() => () =>
      h(DateRow, {
        start: start.value,
        end: end.value,
        'onUpdate:start': (v: string) => (start.value = v),
        'onUpdate:end': (v: string) => (end.value = v),
        onQuery: () => queries++,
      }))
    const w = mount(Host, { attachTo: document.body })
    await w.get('[aria-label="结束日期"]').trigger('click')
    w.findComponent(DatePickerPopup).vm.$emit('confirm', '2027-03-05')
    await nextTick()
    // The zero shows that picking a date does not query by itself.
    expect([start.value, end.value, queries]).toEqual(['2027-03-01', '2027-03-05', 0])
    await w.get('button.date-row__query').trigger('click')
    expect(queries).toBe(1)
  })
})
