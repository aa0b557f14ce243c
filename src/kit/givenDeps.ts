// The one seam through which a component or a page drawn from its .vue gets its deps record: the real
// record by default; a test mounting it provides fakes for some of its calls under the record's key.
import { getCurrentInstance, inject, type InjectionKey } from 'vue'

export type DepsKey<T> = InjectionKey<Partial<T>>

export function depsKey<T>(name: string): DepsKey<T> {
  return Symbol(name) as DepsKey<T>
}

/** The real deps record, with any calls a test provided under `key` in place of their real ones. */
export function givenDeps<T extends object>(key: DepsKey<T>, real: () => T): T {
  const fakes = getCurrentInstance() ? inject(key, undefined) : undefined
  return fakes ? { ...real(), ...fakes } : real()
}

/** The `provide` record a test mounts with: fakes for some of the calls of each deps record named. */
export function provideDeps<T>(key: DepsKey<T>, fakes: Partial<T>): Record<symbol, unknown> {
  return { [key as symbol]: fakes }
}
