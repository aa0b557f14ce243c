// Showing one amount without big.js: the decimal digits are rounded as text, so a price on a goods card
// gives exactly what money.ts gives, and the first screen does not load the decimal library.
// Sums and products stay in money.ts.

/** A numeric text: sign, digits with an optional point (or a point and digits), an optional exponent. */
export const NUMERIC = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i

/** True when the value is a usable amount (a finite number or a numeric text). */
export function isMoney(v: unknown): boolean {
  if (typeof v === 'number') return Number.isFinite(v)
  return typeof v === 'string' && NUMERIC.test(v.trim())
}

/** The amount as a numeric text; anything that is not a number (null, "", "abc", NaN) is "0". */
function numericText(v: number | string | null | undefined): string {
  // String(n) is the shortest text that reads back as n: 1.005 → "1.005", as big.js reads a number.
  if (typeof v === 'number') return Number.isFinite(v) ? String(v) : '0'
  if (typeof v === 'string') {
    const s = v.trim()
    return NUMERIC.test(s) ? s : '0'
  }
  return '0'
}

/** Adds one to a text of decimal digits: "099" → "100", "99" → "100". */
function incrementDigits(d: string): string {
  let i = d.length - 1
  while (i >= 0 && d[i] === '9') i--
  if (i < 0) return '1' + '0'.repeat(d.length)
  return d.slice(0, i) + String(Number(d[i]) + 1) + '0'.repeat(d.length - i - 1)
}

/** Two decimals, rounded half up (away from zero on .5): 37.5 → "37.50", 1.005 → "1.01"; never "-0.00". */
export function formatMoney(v: number | string | null | undefined): string {
  const s = numericText(v)
  const negative = s.startsWith('-')
  const unsigned = s.replace(/^[+-]/, '')
  const [mantissa, exponent = '0'] = unsigned.split(/e/i)
  const [whole, fraction = ''] = mantissa.split('.')
  let digits = whole + fraction
  // Where the decimal point falls in `digits`.
  let point = whole.length + Number(exponent)
  const lead = digits.search(/[^0]/)
  if (lead < 0) return '0.00'
  digits = digits.slice(lead)
  point -= lead
  // The digits up to the hundredths, i.e. the amount in hundredths; the next digit decides the rounding.
  const keep = point + 2
  if (keep < 0) return '0.00'
  let hundredths = digits.slice(0, keep).padEnd(keep, '0')
  if ((digits[keep] ?? '0') >= '5') hundredths = incrementDigits(hundredths)
  hundredths = hundredths.replace(/^0+/, '')
  if (hundredths === '') return '0.00'
  const padded = hundredths.padStart(3, '0')
  const text = `${padded.slice(0, -2)}.${padded.slice(-2)}`
  return negative ? `-${text}` : text
}

/**
 * A figure the server sent, as a report or an account shows it: two decimals when it reads as an amount,
 * otherwise exactly as sent ("12,345.61" stays "12,345.61"; nothing sent is ""), never a made-up 0.00.
 */
export function figureText(v: unknown): string {
  if (isMoney(v)) return formatMoney(v as number | string)
  return typeof v === 'string' ? v : ''
}
