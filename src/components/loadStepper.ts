// The real number box's code, fetched apart from the first screen: on the first touch of a plain one, or
// ahead of time where every row has one. A failed fetch is forgotten, so the next touch asks again.
import { retryingImport } from '@/kit/lazy'

export const loadStepper = retryingImport(() => import('./NumberStepper.vue'))

/** Starts fetching the real stepper without drawing it. */
export function preloadStepper(): void {
  loadStepper().catch(() => undefined)
}
