// What the last failed request ran into, for the failed-load block: a refusal by the server (its message)
// or a network failure or time-out. Only the latter speaks of the network.
import { shallowRef } from 'vue'
import { LOAD_FAILED } from '@/kit/lazy'

export type FailureKind = 'refused' | 'network'

export interface Failure {
  kind: FailureKind
  /** The server's message of a refusal ("" when it sent none). */
  message: string
  /** When it happened (ms, `Date.now()`). */
  at: number
}

export const NETWORK_FAILED = LOAD_FAILED
export const SERVER_FAILED = '加载失败,请稍后重试'

const last = shallowRef<Failure | undefined>()

export function recordFailure(kind: FailureKind, message = ''): void {
  last.value = { kind, message, at: Date.now() }
}

/** The last failure (reactive). */
export function lastFailure(): Failure | undefined {
  return last.value
}

/**
 * The words of a failed load: the server's message for a refusal, the network only for a network failure.
 * `what` names the part that failed ("部分内容") where the block stands for a part of a page.
 */
export function failureText(f: Failure | undefined, what = ''): string {
  if (f?.kind === 'network') return what + NETWORK_FAILED
  if (f?.message) return what ? `${what}加载失败: ${f.message}` : f.message
  return what + SERVER_FAILED
}
