// Synchronous key-value storage that keeps value types: every value is stored as JSON,
// so a number stays a number and a boolean a boolean.

export type StorageValue = string | number | boolean | null | object

function backend(): Storage | undefined {
  try {
    return globalThis.localStorage
  } catch {
    return undefined
  }
}

export function getStorageSync<T = unknown>(key: string): T | '' {
  const raw = backend()?.getItem(key)
  if (raw === null || raw === undefined) return ''
  try {
    return JSON.parse(raw) as T
  } catch {
    // Written by something else as bare text.
    return raw as unknown as T
  }
}

/** Reads a key as text: numbers and booleans become their text, a missing key "". */
export function getStorageText(key: string): string {
  const v = getStorageSync(key)
  if (v === '' || v === null || v === undefined) return ''
  return typeof v === 'object' ? JSON.stringify(v) : String(v)
}

export function setStorageSync(key: string, value: StorageValue | undefined): void {
  // JSON has no undefined: it would be stored as the text "undefined" and read back as a truthy text.
  if (value === undefined) return removeStorageSync(key)
  backend()?.setItem(key, JSON.stringify(value))
}

export function removeStorageSync(key: string): void {
  backend()?.removeItem(key)
}

export function clearStorageSync(): void {
  backend()?.clear()
}
