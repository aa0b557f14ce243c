// A build plugin that chooses the chunks from the module graph, never from a list of file paths: on a phone
// network each file costs a round trip, so a screen should come in a few larger files.
// - "start": every module the entry and the start pages (the entry page, the tab shell with its home tab)
//   load statically, except the pages themselves, which stay lazy chunks of their own.
// - "shared": the small modules that two or more lazy chunks load and the start does not; one file every
//   later page finds loaded after the first.
// - everything else as Rolldown splits it: each lazy chunk with the modules only it loads, and the large
//   libraries only some pages use (a region table, a QR code writer) in chunks of their own.
import type { Plugin } from 'vite'

/** ENTRY_PAGE and SHELL_PAGE of src/pages.ts, the pages every start opens (the config cannot load the route table). */
export const START_PAGES = ['pages/index/ydy', 'pages/index/index'] as const

export interface ModuleNode {
  id: string
  isEntry: boolean
  /** Static imports. */
  imports: readonly string[]
  dynamicImports: readonly string[]
  /** Source size in bytes (after transforms). */
  size: number
}

export interface PlanOptions {
  /** The start pages' modules: loaded with the entry, but each a chunk of its own. */
  isStartPage(id: string): boolean
  /** A module larger than this goes into "shared" only when at least `widelyUsed` lazy chunks load it. */
  sharedModuleMax: number
  widelyUsed: number
}

export type ChunkGroup = 'start' | 'shared'

/** The group of each module that goes into one; modules left out are split by the bundler. */
export function planChunks(nodes: readonly ModuleNode[], opts: PlanOptions): Map<string, ChunkGroup> {
  const byId = new Map(nodes.map((n) => [n.id, n]))
  const dynamicTargets = new Set(nodes.flatMap((n) => n.dynamicImports))
  const staticTargets = new Set(nodes.flatMap((n) => n.imports))
  // Pages and the parts a page loads on need: chunks of their own unless something imports them statically.
  const lazyOnly = new Set([...dynamicTargets].filter((id) => !staticTargets.has(id)))
  const closure = (roots: Iterable<string>, stop: Set<string> = new Set()) => {
    const seen = new Set<string>()
    const visit = (id: string) => {
      if (seen.has(id) || stop.has(id)) return
      seen.add(id)
      byId.get(id)?.imports.forEach(visit)
    }
    for (const r of roots) visit(r)
    return seen
  }
  // The entry (index.html) and the script it names stay the entry chunk; all they load goes to "start".
  const entry = new Set(nodes.filter((n) => n.isEntry).flatMap((n) => [n.id, ...n.imports]))
  const first = closure(nodes.filter((n) => n.isEntry || opts.isStartPage(n.id)).map((n) => n.id))

  // Which lazy chunks load each module beyond the start.
  const owners = new Map<string, number>()
  for (const target of dynamicTargets) {
    if (first.has(target)) continue
    for (const id of closure([target], first)) if (id !== target) owners.set(id, (owners.get(id) ?? 0) + 1)
  }

  const plan = new Map<string, ChunkGroup>()
  for (const n of nodes) {
    if (entry.has(n.id) || lazyOnly.has(n.id)) continue
    const users = owners.get(n.id) ?? 0
    if (first.has(n.id)) plan.set(n.id, 'start')
    else if (users >= 2 && (n.size <= opts.sharedModuleMax || users >= opts.widelyUsed)) plan.set(n.id, 'shared')
  }
  return plan
}

/**
 * `startPages`: route paths ("pages/index/index") of the pages every start opens. Returns the plugin that
 * reads the graph once the build has it, and the `codeSplitting.groups` that place the modules by its plan.
 */
export function chunkPlan(startPages: readonly string[], sharedModuleMax = 12 * 1024, widelyUsed = 10) {
  let plan = new Map<string, ChunkGroup>()
  const isStartPage = (id: string) => startPages.some((p) => id.endsWith(`/src/${p}.vue`))
  const plugin: Plugin = {
    name: 'quivane-chunk-plan',
    apply: 'build',
    buildEnd() {
      const nodes: ModuleNode[] = []
      for (const id of this.getModuleIds()) {
        const info = this.getModuleInfo(id)
        if (!info) continue
        nodes.push({ id, isEntry: info.isEntry, imports: info.importedIds, dynamicImports: info.dynamicallyImportedIds, size: info.code?.length ?? 0 })
      }
      plan = planChunks(nodes, { isStartPage, sharedModuleMax, widelyUsed })
      if (![...plan.values()].includes('start')) this.error('chunk plan: no start pages found in the graph')
    },
  }
  // Only the planned modules: a shared module's imports that the entry loads stay with the entry.
  const groups = (['start', 'shared'] as const).map((name) => ({
    name,
    test: (id: string) => plan.get(id) === name,
    includeDependenciesRecursively: false,
  }))
  return { plugin, groups }
}
