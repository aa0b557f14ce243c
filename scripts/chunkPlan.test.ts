/*
 * Checks which group `planChunks` gives a module, using small graphs written as text. `graph`
 * turns the lines into nodes, and `plan` runs the planner with low limits and returns a plain
 * object, in which a module left to the bundler reads as undefined.
 */
import { describe, expect, it } from 'vitest'
import { planChunks, type ModuleNode } from './chunkPlan'

/** A graph from lines "id: static imports | dynamic imports"; "html" is the entry. */
function graph(lines: string[], sizes: Record<string, number> = {}): ModuleNode[] {
  return lines.map((line) => {
    const [id, rest = ''] = line.split(':').map((s) => s.trim())
    const [imports = '', dynamic = ''] = rest.split('|').map((s) => s.trim())
    const list = (s: string) => s.split(/\s+/).filter(Boolean)
    // 100 is well under the limit of 1000 used in `plan`, so a module counts as large only when
    // `sizes` says so.
    return { id, isEntry: id === 'html', imports: list(imports), dynamicImports: list(dynamic), size: sizes[id] ?? 100 }
  })
}

const plan = (nodes: ModuleNode[]) =>
  Object.fromEntries(planChunks(nodes, { isStartPage: (id) => id === 'shell', sharedModuleMax: 1000, widelyUsed: 3 }))

describe('the chunk plan', () => {
  const app = graph([
    'html: main',
    'main: vue router | shell pageA pageB pageC',
    'vue:',
    'router: vue',
    'shell: floors vue | advert',
    'floors: card',
    'card: button',
    'button:',
    'advert: popup',
    'popup:',
    'pageA: button popup list bigLib',
    'pageB: list popup region',
    'pageC: list',
    'list: vue',
    'region:',
    'bigLib:',
  ], { region: 5000, bigLib: 5000 })

  it('puts what the start pages load statically into "start", but never the entry script or a page', () => {
    const p = plan(app)
    // The walk from html and shell reaches button through floors and card. The id passed as
    // message names the module that failed.
    for (const id of ['vue', 'router', 'floors', 'card', 'button']) expect(p[id], id).toBe('start')
    for (const id of ['html', 'main', 'shell', 'pageA', 'pageB', 'advert']) expect(p[id], id).toBeUndefined()
  })

  it.each([
    ['a module two pages load', 'popup', 'shared'],
    ['a small module three pages load', 'list', 'shared'],
    ['a module only one page loads', 'bigLib', undefined],
    ['a large module two pages load', 'region', undefined],
  ])('%s: %s goes to %s', (_, id, group) => {
    // region (5000) has two users, short of the three a large module needs; popup (100) needs only
    // two.
    const nodes = graph(['html: main', 'main: | pageA pageB pageC', 'pageA: popup list bigLib region', 'pageB: popup list region', 'pageC: list', 'popup:', 'list:', 'bigLib:', 'region:', 'shell:'], { region: 5000, bigLib: 5000 })
    expect(plan(nodes)[id]).toBe(group)
  })

  it('puts a large module into "shared" when many pages load it', () => {
    const nodes = graph(['html: main', 'main: | a b c', 'a: dates', 'b: dates', 'c: dates', 'dates:', 'shell:'], { dates: 5000 })
    expect(plan(nodes).dates).toBe('shared')
  })

  it('groups a part that a page loads lazily but another imports statically', () => {
    // b alone would make sheet a lazy chunk, but the static imports lift that, and shell reaches
    // it through c, so "start" wins over "shared".
    const nodes = graph(['html: main', 'main: | a b', 'a: sheet', 'b: | sheet', 'c: sheet', 'sheet:', 'shell: c'])
    expect(plan(nodes).sheet).toBe('start')
  })
})
