// What the browser tests read back from the demo server's state. Route modules add their parts.
const parts = new Map<string, () => unknown>()

export function exposeState(name: string, read: () => unknown): void {
  parts.set(name, read)
}

export function demoState(): Record<string, unknown> {
  return Object.fromEntries([...parts].map(([k, f]) => [k, f()]))
}
