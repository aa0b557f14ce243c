// Structure rules of src/: no import cycle, no upward import from the platform and boundary layers, route
// paths only through the route names, session keys only through the session module, service tables only
// as `Table.operation`. Tests are outside them.
import { readdirSync, readFileSync, existsSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import ts from 'typescript'
import { parse as parseSfc } from 'vue/compiler-sfc'
import { describe, expect, it } from 'vitest'

const ROOT = resolve(__dirname, '..')
const SRC = join(ROOT, 'src')
const SESSION_KEYS = ['token', 'userType', 'companyId', 'isSelectMd', 'orderVerification']
const LOWER_LAYERS = ['src/utils/', 'src/kit/', 'src/http/', 'src/state/']
// The route table: its routes in pages.ts, the loaders of the pages past the start in pageLoaders.ts.
const ROUTE_TABLE = ['src/pages.ts', 'src/pageLoaders.ts']
const ROUTE_OWNERS = ['src/routeNames.ts', ...ROUTE_TABLE]
const SESSION_OWNER = 'src/state/session.ts'
const SERVICE_TABLES = ['IndexService', 'UserService', 'OrderService', 'ShopService']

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

  it("draws the app's own icons with QIcon, never with Vant's icon (its font is not built in)", () => {
    const vantIcon = /import\s*\{[^}]*\bIcon\b[^}]*\}\s*from\s*'vant'|from\s*'vant\/(es|lib)\/icon/
    const found = sources.filter((s) => /<(van-icon|VanIcon)\b/.test(s.template) || vantIcon.test(s.script)).map((s) => s.file)
    expect(found).toEqual([])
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
