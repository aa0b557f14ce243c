// The flash-sale count-down: a sale that ends within a day counts down to its end; a longer one counts
// down to the next local midnight, every day anew.

const DAY = 86400

/**
 * Seconds for the count-down, from the sale's end (`total`, ms since 1970 UTC) and the phone's clock.
 * A sale that has ended gives 0; a fraction of a second is kept (the count-down shows whole seconds).
 */
export function flashSaleSeconds(total: number, now: Date = new Date()): number {
  if (!Number.isFinite(total)) return 0
  const nowS = Math.round(now.getTime() / 1000)
  const left = total / 1000 - nowS
  if (left > DAY) return DAY - (now.getHours() * 3600 + now.getMinutes() * 60 + now.getSeconds())
  return Math.max(0, left)
}

/** "hh:mm:ss" without a day field (24:00:00 for a full day); nothing below zero. */
export function formatHms(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds))
  const p2 = (n: number) => String(n).padStart(2, '0')
  return `${p2(Math.floor(s / 3600))}:${p2(Math.floor((s % 3600) / 60))}:${p2(s % 60)}`
}
