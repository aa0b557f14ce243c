// The demo server's state lives in the route modules; each registers how to reset its part.
const resets: Array<() => void> = []

export function onReset(fn: () => void): void {
  resets.push(fn)
  fn()
}

export function resetAll(): void {
  for (const fn of resets) fn()
}
