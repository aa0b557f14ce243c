// The bench's table: one row for each figure, with its budget and whether it was kept.

export interface Row {
  what: string
  value: string
  budget: string
  /** null: a figure shown for information, without a budget. */
  ok: boolean | null
}

export const rows: Row[] = []
/** Lines printed below the table (what a missed row needs to be understood). */
export const notes: string[] = []

export const add = (what: string, value: string, budget = '', ok: boolean | null = null) => void rows.push({ what, value, budget, ok })

export const KB = 1024
export const kb = (n: number) => `${(n / KB).toFixed(1)} KB`
export const ms = (n: number) => `${Math.round(n)} ms`

/** The median of a non-empty list (the mean of the middle two for an even count). */
export function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b)
  const m = Math.floor(s.length / 2)
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2
}

/** Columns a text takes in a terminal: Chinese characters take two. */
const width = (s: string) => [...s].reduce((n, c) => n + (/[\u2e80-\u9fff\uff00-\uffef]/.test(c) ? 2 : 1), 0)
const pad = (s: string, n: number) => s + ' '.repeat(Math.max(0, n - width(s)))

export function printTable(machine: string): void {
  console.log(`\nQuivane bench: ${machine}\n`)
  const col = (pick: (r: Row) => string, least: number) => Math.max(least, ...rows.map((r) => width(pick(r))))
  const w = [col((r) => r.what, 7), col((r) => r.value, 5), col((r) => r.budget, 6)]
  const line = (c: string[]) => `| ${pad(c[0], w[0])} | ${pad(c[1], w[1])} | ${pad(c[2], w[2])} | ${pad(c[3], 6)} |`
  console.log(line(['measure', 'value', 'budget', '']))
  console.log(`|${'-'.repeat(w[0] + 2)}|${'-'.repeat(w[1] + 2)}|${'-'.repeat(w[2] + 2)}|--------|`)
  for (const r of rows) console.log(line([r.what, r.value, r.budget, r.ok === null ? '' : r.ok ? 'ok' : 'MISSED']))
  if (notes.length) console.log(`\n${notes.join('\n')}`)
}
