// Phone calls: hands the number to the phone's dialler through a tel: address.

/** The number as a dialler takes it: digits and + * # only ("400-000-0000" → "4000000000"). */
export function dialNumber(raw: unknown): string {
  return typeof raw === 'string' || typeof raw === 'number' ? String(raw).replace(/[^\d+*#]/g, '') : ''
}

let dial: (telUrl: string) => void = (telUrl) => {
  globalThis.location.href = telUrl
}

/** Replaces how a tel: address is opened (tests). */
export function setDialler(fn: (telUrl: string) => void): void {
  dial = fn
}

/** Places a call; false (and nothing happens) when the text holds no number. */
export function makePhoneCall(phoneNumber: unknown): boolean {
  const n = dialNumber(phoneNumber)
  if (!n) return false
  dial(`tel:${n}`)
  return true
}
