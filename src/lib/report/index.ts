// The report frame: the composable, its panel and sections, the in-page date row, and the period rules.
export { useReport } from './useReport'
export type { ReportFrame, ReportOptions, ReportPanel, ReportFilters } from './useReport'
export { dateText, echoedRange, monthToDate, periodChips, rangeProblem, resetFormA, resetFormB, showsDateRow, RANGE_REVERSED } from './period'
export type { Chip, RangePlace, ReportPeriod, ReportRange } from './period'
export { default as FilterPanel } from './FilterPanel.vue'
export { default as FilterChips } from './FilterChips.vue'
export { default as FilterText } from './FilterText.vue'
export { default as DateRow } from './DateRow.vue'
