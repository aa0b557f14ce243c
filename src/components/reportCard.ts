// What a report card shows: a head line and labelled one-line rows.
export interface CardLine {
  label: string
  value: string
  /** price: red; strong: red and bold. */
  tone?: 'price' | 'strong'
  /** Shown at the right end of the line (a state word in red). */
  note?: string
  /** A "查看" link at the right end. */
  link?: () => void
}

export interface CardView {
  key: string
  title: string
  lines: CardLine[]
}
