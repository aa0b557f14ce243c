// Structure rules of src/: no import cycle, imports only along the layers (README, "Layout"), one shape
// for every page, route paths only through the route names, session keys only through the session
// module, service tables only as `Table.operation`. Tests are outside them.
import { readdirSync, readFileSync, existsSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import ts from 'typescript'
import { parse as parseSfc } from 'vue/compiler-sfc'
import { describe, expect, it } from 'vitest'
import { ROUTES } from './routeNames'

const ROOT = resolve(__dirname, '..')
const SRC = join(ROOT, 'src')
const SESSION_KEYS = ['token', 'userType', 'companyId', 'isSelectMd', 'orderVerification']
const LOWER_LAYERS = ['src/utils/', 'src/kit/', 'src/http/', 'src/state/']
// The route table: its routes in pages.ts, the loaders of the pages past the start in pageLoaders.ts.
const ROUTE_TABLE = ['src/pages.ts', 'src/pageLoaders.ts']
const ROUTE_OWNERS = ['src/routeNames.ts', ...ROUTE_TABLE]
const SESSION_OWNER = 'src/state/session.ts'
const SERVICE_TABLES = ['IndexService', 'UserService', 'OrderService', 'ShopService']

/**
 * The layers of src/, top to bottom: a module imports from its own layer or one below it, never from one
 * above. A folder ends in "/", a file is named whole. Keep in step with the README's layout section.
 */
export const LAYERS: readonly { name: string; holds: readonly string[] }[] = [
  { name: 'shell', holds: ['src/main.ts', 'src/App.vue', 'src/pages.ts', 'src/pageLoaders.ts'] },
  { name: 'pages', holds: ['src/pages/'] },
  { name: 'lib', holds: ['src/lib/'] },
  { name: 'components', holds: ['src/components/'] },
  { name: 'utils', holds: ['src/utils/'] },
  { name: 'state', holds: ['src/state/'] },
  { name: 'http', holds: ['src/http/'] },
  { name: 'routes', holds: ['src/routeNames.ts'] },
  { name: 'kit', holds: ['src/kit/'] },
  { name: 'config', holds: ['src/config/'] },
]

/** The layer's index (0 is the top), or -1 for a file no layer holds. */
export function layerOf(file: string): number {
  return LAYERS.findIndex((l) => l.holds.some((h) => (h.endsWith('/') ? file.startsWith(h) : file === h)))
}

/** "a -> b (layer x imports layer y above it)" for every import against the layer order. */
export function layerBreaches(graph: ReadonlyMap<string, readonly string[]>): string[] {
  const out: string[] = []
  for (const [from, targets] of graph) {
    const a = layerOf(from)
    for (const to of targets) {
      const b = layerOf(to)
      if (a < 0 || b < 0 || b < a) {
        const where = a < 0 || b < 0 ? `${a < 0 ? from : to} is in no layer: put it in one of LAYERS` : `${LAYERS[a].name} may not import ${LAYERS[b].name}: move the imported code down to ${LAYERS[a].name} or below, or hand it in`
        out.push(`${from} -> ${to} (${where})`)
      }
    }
  }
  return out
}

/**
 * Departures known when these rules were set, each one to be brought into line and then taken off its
 * list; a rule fails on any other departure, and on a listed one that no longer occurs.
 */
const KNOWN_LAYER_BREACHES: readonly string[] = [
]
/** Page modules not yet in the page shape (their .vue counts with them). */
const KNOWN_OUT_OF_SHAPE: readonly string[] = [
]

/** What `found` holds beyond the known departures, and the known ones it no longer holds. */
export function beyondKnown(found: readonly string[], known: readonly string[], key = (f: string, k: string) => f.startsWith(k)): string[] {
  const fresh = found.filter((f) => !known.some((k) => key(f, k)))
  const gone = known.filter((k) => !found.some((f) => key(f, k))).map((k) => `${k}: no longer departs, take it off its list in src/structure.test.ts`)
  return [...fresh, ...gone]
}

/** The page folder of a module under src/pages/ ("src/pages/business/"), else undefined. */
function pageFolderOf(file: string): string | undefined {
  return /^src\/pages\/[^/]+\//.exec(file)?.[0]
}

// The transport is the http layer's: every request and upload goes through HttpClient.
const TRANSPORT = 'src/kit/transport.ts'
const TRANSPORT_USERS = ['src/http/', 'src/kit/']
// The demo server's own endpoints are reached only by the platform layer's demo providers.
const DEMO_ENDPOINT = /(^|\/)__demo\//
const DEMO_CALLERS = ['src/kit/']

interface Source {
  /** Path from the repository root, "src/utils/links.ts". */
  file: string
  /** The script (a .vue file's blocks joined). */
  script: string
  /** A .vue file's template, else "". */
  template: string
}

function listFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name)
    if (statSync(full).isDirectory()) return name === 'hybrid' ? [] : listFiles(full)
    return /\.(ts|vue)$/.test(name) && !/\.(test|e2e)\.ts$/.test(name) && !name.endsWith('.d.ts') ? [full] : []
  })
}

function readSource(full: string): Source {
  const text = readFileSync(full, 'utf8')
  const file = relative(ROOT, full).split('\\').join('/')
  if (!full.endsWith('.vue')) return { file, script: text, template: '' }
  const { descriptor } = parseSfc(text, { filename: full })
  const script = [descriptor.script?.content, descriptor.scriptSetup?.content].filter(Boolean).join('\n')
  return { file, script, template: descriptor.template?.content ?? '' }
}

const CANDIDATES = ['', '.ts', '.vue', '/index.ts']

// Tests pass fakes through a module's deps; none replaces a service table or the client wholesale.
const SERVICE_MODULE = /^src\/http\/(services\/(?!types\/)|HttpClient\.ts$)/
/** Test files that still mock a service module, each to be moved onto its module's deps. */
const KNOWN_SERVICE_MOCKS: readonly string[] = []

/** "file: module" for every service module a test file mocks wholesale. */
export function serviceMocks(file: string, text: string): string[] {
  const mocked = [...text.matchAll(/\bvi\.(?:do)?[mM]ock\(\s*(?:import\(\s*)?['"`]([^'"`]+)['"`]/g)].map((m) => resolveImport(file, m[1]))
  return mocked.filter((t) => t !== undefined && SERVICE_MODULE.test(t)).map((t) => `${file}: ${t} (pass fakes through the deps of what it mounts)`)
}

function listTests(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name)
    if (statSync(full).isDirectory()) return listTests(full)
    return name.endsWith('.test.ts') ? [relative(ROOT, full).split('\\').join('/')] : []
  })
}

/** The src file an import names, or undefined for packages and assets. */
function resolveImport(from: string, spec: string): string | undefined {
  const bare = spec.split('?')[0]
  let base: string
  if (bare.startsWith('@/')) base = join(SRC, bare.slice(2))
  else if (bare.startsWith('.')) base = resolve(dirname(join(ROOT, from)), bare)
  else return undefined
  for (const ext of CANDIDATES) {
    const full = base + ext
    if (/\.(ts|vue)$/.test(full) && existsSync(full) && statSync(full).isFile()) return relative(ROOT, full).split('\\').join('/')
  }
  return undefined
}

/** Every src module a file imports: static, type-only, re-exports and dynamic import(). */
function importsOf(s: Source): string[] {
  const found = ts.preProcessFile(s.script, true, true).importedFiles
  return [...new Set(found.map((f) => resolveImport(s.file, f.fileName)).filter((f): f is string => !!f))]
}

/** String literals of the script, module names aside (template pieces included). */
function literalsOf(s: Source): string[] {
  const sf = ts.createSourceFile(s.file + '.ts', s.script, ts.ScriptTarget.Latest, true, ts.ScriptKind.TS)
  const out: string[] = []
  const visit = (n: ts.Node): void => {
    if ((ts.isImportDeclaration(n) || ts.isExportDeclaration(n)) && n.moduleSpecifier) return
    if (ts.isCallExpression(n) && n.expression.kind === ts.SyntaxKind.ImportKeyword) return
    if (ts.isStringLiteralLike(n) || ts.isTemplateHead(n) || ts.isTemplateMiddle(n) || ts.isTemplateTail(n)) out.push(n.text)
    n.forEachChild(visit)
  }
  visit(sf)
  return out
}

/**
 * Quoted texts of a template, comments aside: strings inside its expressions ('...', `...`), and with
 * `attributes` also the attribute values ("...") that may be addresses themselves.
 */
function templateLiterals(template: string, attributes: boolean): string[] {
  const bare = template.replace(/<!--[\s\S]*?-->/g, '')
  const quotes = attributes ? [/'([^'\n]*)'/g, /`([^`\n]*)`/g, /"([^"\n]*)"/g] : [/'([^'\n]*)'/g, /`([^`\n]*)`/g]
  return quotes.flatMap((q) => [...bare.matchAll(q)].map((m) => m[1]))
}

/**
 * Places where a service table is used as a value rather than as `Table.operation` (an argument, a default,
 * a field): the bundle then carries every operation of the table into that chunk. Imports, re-exports and
 * types (`typeof Table.operation`) are no use as a value.
 */
function tableValueUses(s: Source): string[] {
  const sf = ts.createSourceFile(s.file + '.ts', s.script, ts.ScriptTarget.Latest, true, ts.ScriptKind.TS)
  const out: string[] = []
  const visit = (n: ts.Node): void => {
    if (ts.isTypeNode(n) || ts.isImportDeclaration(n) || ts.isExportDeclaration(n)) return
    if (ts.isIdentifier(n) && SERVICE_TABLES.includes(n.text)) {
      const p = n.parent
      const member = ts.isPropertyAccessExpression(p) && p.expression === n
      const named = (ts.isPropertyAccessExpression(p) && p.name === n) || (ts.isPropertyAssignment(p) && p.name === n)
      if (!member && !named) out.push(`${s.file}:${sf.getLineAndCharacterOfPosition(n.getStart()).line + 1}`)
    }
    n.forEachChild(visit)
  }
  visit(sf)
  return out
}

/**
 * How a page's module departs from the one page shape: `export function use<Page>(deps: <Page>Deps =
 * <page>Deps())`, its deps typed by the interface beside it and made by the function beside it; a page
 * that calls no service (`callsServices` false) may take nothing. Gives "" when the module is in shape.
 */
export function pageShapeProblem(file: string, script: string, callsServices = true): string {
  const sf = ts.createSourceFile(file, script, ts.ScriptTarget.Latest, true, ts.ScriptKind.TS)
  const uses = sf.statements.filter(
    (n): n is ts.FunctionDeclaration => ts.isFunctionDeclaration(n) && !!n.name && /^use[A-Z]/.test(n.name.text) && !!n.modifiers?.some((m) => m.kind === ts.SyntaxKind.ExportKeyword),
  )
  if (!uses.length) return `${file} exports no use<Page>(deps: <Page>Deps = <page>Deps()): write the page as that function`
  for (const f of uses) {
    const page = f.name!.text.slice(3)
    const p = f.parameters[0]
    const type = p?.type && ts.isTypeReferenceNode(p.type) && !p.type.typeArguments ? p.type.typeName.getText(sf) : ''
    const maker = p?.initializer && ts.isCallExpression(p.initializer) && !p.initializer.arguments.length ? p.initializer.expression.getText(sf) : ''
    if (!f.parameters.length && !callsServices) continue
    const ok = f.parameters.length === 1 && ts.isIdentifier(p.name) && p.name.text === 'deps' && /^[A-Z]\w*Deps$/.test(type) && maker === type[0].toLowerCase() + type.slice(1)
    if (ok) continue
    const named = /^[A-Z]\w*Deps$/.test(type) ? type : `${page}Deps`
    const want = `${f.name!.text}(deps: ${named} = ${named[0].toLowerCase() + named.slice(1)}())`
    return `${file}: ${f.name!.text} takes (${f.parameters.map((q) => q.getText(sf).replace(/\s+/g, ' ')).join(', ')}); write it as ${want}`
  }
  return ''
}

const isRouteLiteral = (t: string) => /^\/?pages\/[\w-]/.test(t)

/** Groups of modules that import one another (Tarjan's strongly connected components). */
export function cyclesOf(graph: Map<string, string[]>): string[][] {
  let counter = 0
  const index = new Map<string, number>()
  const low = new Map<string, number>()
  const stack: string[] = []
  const onStack = new Set<string>()
  const out: string[][] = []
  const visit = (v: string): void => {
    index.set(v, counter)
    low.set(v, counter++)
    stack.push(v)
    onStack.add(v)
    for (const w of graph.get(v) ?? []) {
      if (!index.has(w)) {
        visit(w)
        low.set(v, Math.min(low.get(v)!, low.get(w)!))
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v)!, index.get(w)!))
    }
    if (low.get(v) !== index.get(v)) return
    const group: string[] = []
    let w: string
    do {
      w = stack.pop()!
      onStack.delete(w)
      group.push(w)
    } while (w !== v)
    if (group.length > 1 || (graph.get(v) ?? []).includes(v)) out.push(group.sort())
  }
  for (const v of graph.keys()) if (!index.has(v)) visit(v)
  return out
}

const sources = listFiles(SRC).map(readSource)
const graph = new Map(sources.map((s) => [s.file, importsOf(s)]))

describe('structure of src/', () => {
  it('reads every module and its imports', () => {
    expect(sources.length).toBeGreaterThan(100)
    expect(graph.get('src/main.ts')).toContain('src/pages.ts')
    expect(graph.get('src/pages.ts')).toEqual(expect.arrayContaining(['src/routeNames.ts', 'src/pageLoaders.ts']))
  })

  it('has no import cycle', () => {
    expect(cyclesOf(graph)).toEqual([])
  })

  it('places every module in a layer and imports only along the layers', () => {
    const imports = KNOWN_LAYER_BREACHES.filter((k) => k.includes(' -> ') && !/^src\/pages\/.* -> src\/pages\//.test(k))
    expect(beyondKnown(layerBreaches(graph), imports)).toEqual([])
  })

  it('lets no page import another page folder (shared code goes to lib/)', () => {
    const found = [...graph].flatMap(([from, targets]) => {
      const own = pageFolderOf(from)
      return own ? targets.filter((t) => pageFolderOf(t) && pageFolderOf(t) !== own).map((t) => `${from} -> ${t} (move what both use to src/lib/)`) : []
    })
    expect(beyondKnown(found, KNOWN_LAYER_BREACHES.filter((k) => k.startsWith('src/pages/') && k.includes(' -> src/pages/')))).toEqual([])
  })

  it('lets only the http layer reach the transport', () => {
    const found = [...graph]
      .filter(([from, targets]) => targets.includes(TRANSPORT) && !TRANSPORT_USERS.some((u) => from.startsWith(u)))
      .map(([from]) => `${from} (call HttpClient or a service operation in src/http/ instead)`)
    expect(beyondKnown(found, KNOWN_LAYER_BREACHES.filter((k) => k.endsWith(' (call')))).toEqual([])
  })

  it("reaches the demo server's own endpoints only from the platform layer's demo providers", () => {
    const found = sources
      .filter((s) => !DEMO_CALLERS.some((c) => s.file.startsWith(c)))
      .flatMap((s) => literalsOf(s).filter((t) => DEMO_ENDPOINT.test(t)).map((t) => `${s.file}: ${t} (move the call into the demo provider in src/kit/)`))
    expect(beyondKnown(found, KNOWN_LAYER_BREACHES.filter((k) => k.endsWith('__demo/')))).toEqual([])
  })

  it('writes every page in the one page shape', () => {
    const bySource = new Map(sources.map((s) => [s.file, s]))
    const found = Object.values(ROUTES).flatMap((route) => {
      const vue = bySource.get(`src/${route}.vue`)
      if (!vue) return []
      const ts = `src/${route}.ts`
      const out: string[] = []
      const services = graph.get(vue.file)!.filter((t) => (t.startsWith('src/http/services/') && !t.startsWith('src/http/services/types/')) || t === 'src/http/HttpClient.ts')
      if (services.length) out.push(`${vue.file} calls ${services.join(', ')}: name the calls in the deps of ${ts}`)
      const beside = bySource.get(ts)
      if (beside && graph.get(vue.file)!.includes(ts)) {
        const problem = pageShapeProblem(ts, beside.script, graph.get(ts)!.some((t) => t.startsWith('src/http/services/') && !t.startsWith('src/http/services/types/')))
        if (problem) out.push(problem)
      }
      const built = vue.script.match(/\b\w+Deps\(/g)
      if (built) out.push(`${vue.file} builds deps (${[...new Set(built)].join(', ')}): make them in the deps maker of its use<Page> in ${ts}, and call use<Page>() with none`)
      return out
    })
    const sameModule = (f: string, k: string) => f.startsWith(k) || f.startsWith(k.replace(/\.ts$/, '.vue'))
    expect(beyondKnown(found, KNOWN_OUT_OF_SHAPE, sameModule)).toEqual([])
  })

  it('keeps utils, kit, http and state below the route table and the pages', () => {
    const upward = sources
      .filter((s) => LOWER_LAYERS.some((l) => s.file.startsWith(l)))
      .flatMap((s) => graph.get(s.file)!.filter((t) => ROUTE_TABLE.includes(t) || t.startsWith('src/pages/')).map((t) => `${s.file} -> ${t}`))
    expect(upward).toEqual([])
  })

  it('sends every request and upload through the client: no page or tab part imports the transport', () => {
    const found = sources
      .filter((s) => s.file.startsWith('src/pages/') || s.file.startsWith('src/lib/'))
      .flatMap((s) => graph.get(s.file)!.filter((t) => t === 'src/kit/transport.ts').map((t) => `${s.file} -> ${t}`))
    expect(found).toEqual([])
  })

  it('writes route paths only in the route names and the route table', () => {
    const found = sources
      .filter((s) => !ROUTE_OWNERS.includes(s.file))
      .flatMap((s) => [...literalsOf(s), ...templateLiterals(s.template, true)].filter(isRouteLiteral).map((t) => `${s.file}: ${t}`))
    expect(found).toEqual([])
  })

  it('uses a service table only as Table.operation', () => {
    expect(sources.flatMap(tableValueUses)).toEqual([])
  })

  it('reads session keys by name only in the session module', () => {
    const found = sources
      .filter((s) => s.file !== SESSION_OWNER)
      .flatMap((s) => [...literalsOf(s), ...templateLiterals(s.template, false)].filter((t) => SESSION_KEYS.includes(t)).map((t) => `${s.file}: ${t}`))
    expect(found).toEqual([])
  })

  it('lets no test mock a service module wholesale', () => {
    // This file's own cases name the modules as text.
    const tests = listTests(SRC).filter((f) => f !== 'src/structure.test.ts')
    const found = tests.flatMap((f) => serviceMocks(f, readFileSync(join(ROOT, f), 'utf8')))
    expect(beyondKnown(found, KNOWN_SERVICE_MOCKS)).toEqual([])
  })

  it("draws the app's own icons with QIcon, never with Vant's icon (its font is not built in)", () => {
    const vantIcon = /import\s*\{[^}]*\bIcon\b[^}]*\}\s*from\s*'vant'|from\s*'vant\/(es|lib)\/icon/
    const found = sources.filter((s) => /<(van-icon|VanIcon)\b/.test(s.template) || vantIcon.test(s.script)).map((s) => s.file)
    expect(found).toEqual([])
  })
})

describe('the page shape', () => {
  it.each([
    ['the one shape', 'export function useOrderList(deps: OrderListDeps = orderListDeps()) {}', ''],
    ['two pages of one module, one deps record', 'export function useTeam(deps: TeamDeps = teamDeps()) {}\nexport function useTeamMember(deps: TeamDeps = teamDeps()) {}', ''],
    ['a deps record of another maker', 'export function useOrderPart(deps: OrderPartDeps = orderDetailDeps()) {}', 'write it as useOrderPart(deps: OrderPartDeps = orderPartDeps())'],
    ['a second parameter', 'export function useXkxHistory(deps: XkxHistoryDeps = xkxHistoryDeps(), now = new Date()) {}', 'takes (deps: XkxHistoryDeps = xkxHistoryDeps(), now = new Date())'],
    ['deps without a default', 'export function useOrderList(deps: OrderListDeps) {}', 'write it as useOrderList(deps: OrderListDeps = orderListDeps())'],
    ['inline default deps', 'export function useRank(deps: RankDeps = { findNotice: () => f() }) {}', 'write it as useRank(deps: RankDeps = rankDeps())'],
    ['deps typed another way', 'export function useTx(deps: ReturnType<typeof txDeps> = txDeps()) {}', 'write it as useTx(deps: TxDeps = txDeps())'],
    ['untyped deps', 'export function useMemberlist(deps = memberlistDeps()) {}', 'write it as useMemberlist'],
    ['a factory', 'export function createOrderList(deps: OrderListDeps) {}', 'exports no use<Page>'],
    ['a page without deps that calls no service', 'export function useBusinessCard() {}', '', false],
    ['a page without deps that calls services', 'export function useBusinessCard() {}', 'write it as useBusinessCard(deps: BusinessCardDeps = businessCardDeps())'],
  ])('%s', (_name, script, problem, callsServices = true) => {
    const found = pageShapeProblem('src/pages/x/y.ts', script, callsServices)
    if (problem) expect(found).toContain(problem)
    else expect(found).toBe('')
  })
})

describe('departures known when a rule was set', () => {
  it('lets the listed ones pass, and fails on a new one and on a listed one that is gone', () => {
    expect(beyondKnown(['a -> b (x)', 'c -> d (y)'], ['a -> b'])).toEqual(['c -> d (y)'])
    expect(beyondKnown(['a -> b (x)'], ['a -> b', 'e -> f'])).toEqual(['e -> f: no longer departs, take it off its list in src/structure.test.ts'])
    expect(beyondKnown([], [])).toEqual([])
  })
})

describe('the layer order', () => {
  it.each([
    ['a page importing lib, kit and the route names', 'src/pages/order/list.ts', ['src/lib/pay/payDeps.ts', 'src/kit/router.ts', 'src/routeNames.ts'], []],
    ['the same layer', 'src/http/HttpClient.ts', ['src/http/ApiResponse.ts'], []],
    ['kit importing the route names', 'src/kit/backOrShell.ts', ['src/routeNames.ts'], ['kit may not import routes']],
    ['http importing the session', 'src/http/HttpClient.ts', ['src/state/session.ts'], ['http may not import state']],
    ['utils importing a component', 'src/utils/x.ts', ['src/components/QIcon.vue'], ['utils may not import components']],
    ['a file in no layer', 'src/odd.ts', ['src/kit/router.ts'], ['src/odd.ts is in no layer']],
  ])('%s', (_name, from, targets, breaches) => {
    const found = layerBreaches(new Map([[from, targets]]))
    expect(found).toHaveLength(breaches.length)
    breaches.forEach((b, i) => expect(found[i]).toContain(b))
  })
})

describe('cyclesOf', () => {
  it('finds mutual imports and self-imports, and nothing in a tree', () => {
    const g = new Map([
      ['a', ['b']], ['b', ['c']], ['c', ['a']], ['d', ['d']], ['e', ['a']], ['f', []],
    ])
    expect(cyclesOf(g)).toEqual([['a', 'b', 'c'], ['d']])
    expect(cyclesOf(new Map([['a', ['b', 'c']], ['b', ['c']], ['c', []]]))).toEqual([])
  })
})

describe('the service mock scan', () => {
  const at = (text: string) => serviceMocks('src/lib/goods/x.test.ts', text)
  it.each([
    ['the services', "vi.mock('@/http/services', () => ({}))", 'src/http/services/index.ts'],
    ['one table, relative', "vi.mock('../../http/services/UserService')", 'src/http/services/UserService.ts'],
    ['the client, by import()', "vi.doMock(import('@/http/HttpClient'))", 'src/http/HttpClient.ts'],
  ])('finds %s', (_name, text, module) => {
    expect(at(text)).toEqual([`src/lib/goods/x.test.ts: ${module} (pass fakes through the deps of what it mounts)`])
  })
  it.each([
    ['a kit module', "vi.mock('@/kit/router', async (orig) => ({}))"],
    ['a component', "vi.mock('@/lib/customerTabs/card.vue', () => ({}))"],
    ['the answer types', "vi.mock('@/http/services/types/goods')"],
    ['a mention in a comment without a call', '// no vi.mock of @/http/services here'],
  ])('allows %s', (_name, text) => {
    expect(at(text)).toEqual([])
  })
})

describe('the service table scan', () => {
  const at = (script: string) => tableValueUses({ file: 'src/x.ts', script, template: '' })
  it.each([
    ['a call', 'UserService.getCompanyList()'],
    ['an operation passed on', 'useX(IndexService.getCarousel)'],
    ['an import and a re-export', "import { UserService } from '@/http/services'\nexport * as ShopService from './ShopService'"],
    ['a type', 'let f: typeof IndexService.getCartNumberTotal\ntype T = typeof UserService'],
    ['a field of the same name', 'const o = { UserService: 1 }; o.UserService'],
  ])('allows %s', (_name, script) => {
    expect(at(script)).toEqual([])
  })
  it.each([
    ['an argument', 'createFlow(UserService, pick)'],
    ['a default', 'function f(api = ShopService) {}'],
    ['a field value', 'const deps = { cartApi: UserService }'],
    ['a spread', 'const all = { ...OrderService }'],
  ])('finds %s', (_name, script) => {
    expect(at(script)).toEqual(['src/x.ts:1'])
  })
})

describe('the literal scan', () => {
  const fixture: Source = {
    file: 'src/x/y.vue',
    script: [
      "import list from '@/pages/order/list.vue'",
      "// opens \"/pages/in/comment\"",
      "const a = '/pages/shopping/card'",
      'const b = `pages/order/detail?id=${1}`',
      "const lazy = () => import('./pages/z.vue')",
      "const k = { token: 1 }, t = 'token'",
    ].join('\n'),
    template: `<b v-if="token" @click="go('/pages/user/user')" data-route="pages/index/index"><!-- "/pages/x/y" --></b>`,
  }
  it('finds route paths in strings, template pieces and attributes, not in imports or comments', () => {
    const found = [...literalsOf(fixture), ...templateLiterals(fixture.template, true)].filter(isRouteLiteral)
    expect(found.sort()).toEqual(['/pages/shopping/card', '/pages/user/user', 'pages/index/index', 'pages/order/detail?id='])
  })
  it('finds a session key as a string, not as a field name or a template variable', () => {
    const found = [...literalsOf(fixture), ...templateLiterals(fixture.template, false)].filter((t) => SESSION_KEYS.includes(t))
    expect(found).toEqual(['token'])
  })
})
