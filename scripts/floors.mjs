// The app's floors: each imports only from the floors under it, and no module imports itself back
// through others. Run by `npm run lint`; prints every breach and exits 1 when there is one.
//   build (the build's plugins) → entry (main.ts, App.vue) → pages → components → api → core → platform
// The app never imports the demo server, its tests aside; the demo server may import the app's types.
// The demo server has floors of its own, and its handlers do not import one another:
//   entry (index.ts, standalone.ts, ...) → handlers → domain → core (with state.ts) → fixtures
// Type-only and on-demand imports count: a page loader or a type still ties one floor to another.
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import ts from 'typescript'

/** Lowest first; a module may import from its own floor and every floor before it. */
export const FLOORS = ['platform', 'core', 'api', 'components', 'pages', 'entry', 'build']

/** The build's folder beside src/, as its files are named here. */
const BUILD = '../build/'
/** The demo server beside src/: a test fixture the app never imports; only tests and their kit under testing/ do. */
const DEMO = '../demo-server/'
const testOnly = (file) => /\.test\.(ts|mts|mjs|js)$/.test(file) || file.startsWith('testing/')

/**
 * The floor of a file under src/ (path relative to src, with "/"; the build's files as `../build/…`);
 * null for what is no code of a floor.
 */
export function floorOf(file) {
  if (file.startsWith(BUILD)) return 'build'
  const top = file.split('/')[0]
  if (top === 'platform' || top === 'core' || top === 'api' || top === 'components') return top
  if (top === 'pages' || top === 'home' || top === 'member' || top === 'merch') return 'pages'
  if (!file.includes('/') && /\.(ts|vue)$/.test(file) && !file.endsWith('.d.ts')) return 'entry'
  return null
}

const CODE = /\.(ts|vue|mts|mjs|js)$/

function listFiles(dir) {
  const out = []
  for (const name of readdirSync(dir)) {
    const p = join(dir, name)
    if (statSync(p).isDirectory()) out.push(...listFiles(p))
    else if (CODE.test(name) && !name.endsWith('.d.ts')) out.push(p)
  }
  return out
}

/** The script blocks of a single-file component, or the whole text of a script file. */
function scriptOf(file, text) {
  if (!file.endsWith('.vue')) return text
  return [...text.matchAll(/<script\b[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1]).join('\n')
}

/** Module names a source imports: static, type-only, re-exports, `import()` and `import.meta.glob` bases. */
export function importsOf(code) {
  const info = ts.preProcessFile(code, true, true)
  const names = info.importedFiles.map((f) => f.fileName)
  for (const m of code.matchAll(/import\.meta\.glob(?:<[^>]*>)?\(\s*(\[[^\]]*\]|'[^']*'|"[^"]*")/g)) {
    for (const p of m[1].matchAll(/['"]([^'"]+)['"]/g)) {
      // the folder before the first wildcard stands for every file the pattern can match
      const base = p[1].replace(/^!/, '').split(/[*{[]/)[0]
      names.push(`${base.replace(/\/?$/, '/')}*glob*`)
    }
  }
  return names
}

function resolveImport(src, from, name) {
  let spec = name.split('?')[0]
  if (spec.startsWith('@/')) spec = join(src, spec.slice(2))
  else if (spec.startsWith('.')) spec = resolve(dirname(from), spec)
  else return null
  if (spec.endsWith('*glob*')) return { glob: dirname(spec) }
  for (const c of [spec, `${spec}.ts`, `${spec}.vue`, join(spec, 'index.ts')]) {
    if (existsSync(c) && statSync(c).isFile()) return { file: c }
  }
  // a type declaration or a missing module is the type check's business
  return null
}

/** Checks every module under `src` and, when given, the build folder `build`; answers the breaches as lines. */
export function checkFloors(src, build) {
  const inBuild = (p) => !!build && !relative(build, p).startsWith('..')
  const rel = (p) => (inBuild(p) ? BUILD + relative(build, p) : relative(src, p)).split(sep).join('/')
  const files = [...listFiles(src), ...(build && existsSync(build) ? listFiles(build) : [])]
  const graph = new Map()
  const problems = []
  for (const file of files) {
    const from = rel(file)
    const floor = floorOf(from)
    const deps = []
    for (const name of importsOf(scriptOf(file, readFileSync(file, 'utf8')))) {
      const target = resolveImport(src, file, name)
      if (!target) continue
      const to = rel(target.file ?? target.glob)
      const toFloor = target.glob ? floorOf(`${to}/x.ts`) : floorOf(to)
      if (target.file && CODE.test(target.file)) deps.push(to)
      if (to.startsWith(DEMO) && !testOnly(from))
        problems.push(`${from} imports ${to}: the demo server is no part of the app`)
      if (!floor || !toFloor) continue
      if (FLOORS.indexOf(toFloor) > FLOORS.indexOf(floor)) {
        problems.push(`${from} (${floor}) imports ${to}${target.glob ? '/**' : ''} (${toFloor}), a higher floor`)
      }
    }
    graph.set(from, deps)
  }
  for (const cycle of cyclesOf(graph)) problems.push(`import circle: ${cycle.join(' → ')}`)
  return problems
}

/** Lowest first, as `FLOORS`, for the modules of the demo server. */
export const DEMO_FLOORS = ['fixtures', 'core', 'domain', 'handlers', 'entry']

/** The floor of a file of the demo server (path relative to its folder, with "/"); null for no module of one. */
export function demoFloorOf(file) {
  if (!/\.(ts|mts|mjs|js)$/.test(file) || file.endsWith('.d.ts')) return null
  if (file === 'state.ts') return 'core'
  const top = file.split('/')[0]
  if (!file.includes('/')) return 'entry'
  return DEMO_FLOORS.includes(top) && top !== 'entry' ? top : null
}

/**
 * Checks the modules of the demo server under `root`; its tests are left out (a test may reach any
 * module it tests). Answers the breaches as lines.
 */
export function checkDemoFloors(root) {
  const rel = (p) => relative(root, p).split(sep).join('/')
  const files = listFiles(root).filter((f) => !/\.test\.(ts|mjs)$/.test(f) && !rel(f).startsWith('static/'))
  const graph = new Map()
  const problems = []
  for (const file of files) {
    const from = rel(file)
    const floor = demoFloorOf(from)
    const deps = []
    for (const name of importsOf(readFileSync(file, 'utf8'))) {
      const target = resolveImport(root, file, name)
      if (!target?.file || relative(root, target.file).startsWith('..')) continue
      const to = rel(target.file)
      const toFloor = demoFloorOf(to)
      deps.push(to)
      if (!floor || !toFloor) continue
      if (DEMO_FLOORS.indexOf(toFloor) > DEMO_FLOORS.indexOf(floor))
        problems.push(`demo-server/${from} (${floor}) imports demo-server/${to} (${toFloor}), a higher floor`)
      else if (floor === 'handlers' && toFloor === 'handlers')
        problems.push(
          `demo-server/${from} imports demo-server/${to}: a handler imports the domain, not another handler`,
        )
    }
    graph.set(from, deps)
  }
  for (const cycle of cyclesOf(graph))
    problems.push(`import circle: ${cycle.map((m) => `demo-server/${m}`).join(' → ')}`)
  return problems
}

/** Each import circle once, as the modules along it with the first repeated at the end. */
export function cyclesOf(graph) {
  // Tarjan's strongly connected components; one circle is shown for each component
  let index = 0
  const idx = new Map()
  const low = new Map()
  const stack = []
  const on = new Set()
  const comps = []
  const visit = (v) => {
    idx.set(v, index)
    low.set(v, index++)
    stack.push(v)
    on.add(v)
    for (const w of graph.get(v) ?? []) {
      if (!idx.has(w)) {
        visit(w)
        low.set(v, Math.min(low.get(v), low.get(w)))
      } else if (on.has(w)) low.set(v, Math.min(low.get(v), idx.get(w)))
    }
    if (low.get(v) === idx.get(v)) {
      const comp = []
      let w
      do {
        w = stack.pop()
        on.delete(w)
        comp.push(w)
      } while (w !== v)
      if (comp.length > 1 || (graph.get(v) ?? []).includes(v)) comps.push(new Set(comp))
    }
  }
  for (const v of [...graph.keys()].sort()) if (!idx.has(v)) visit(v)
  return comps.map((comp) => {
    // the shortest way back to the start, inside the component
    const start = [...comp].sort()[0]
    const prev = new Map([[start, null]])
    const queue = [start]
    while (queue.length) {
      const v = queue.shift()
      for (const w of graph.get(v) ?? []) {
        if (!comp.has(w)) continue
        if (w === start) {
          const path = [v]
          for (let p = prev.get(v); p; p = prev.get(p)) path.unshift(p)
          return [...path, start]
        }
        if (!prev.has(w)) {
          prev.set(w, v)
          queue.push(w)
        }
      }
    }
    return [start, start]
  })
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const src = fileURLToPath(new URL('../src', import.meta.url))
  const problems = checkFloors(src, fileURLToPath(new URL('../build', import.meta.url)))
  const demo = checkDemoFloors(fileURLToPath(new URL('../demo-server', import.meta.url)))
  for (const p of [...problems, ...demo]) console.error(p)
  if (problems.length) console.error(`\n${problems.length} floor breach(es): ${FLOORS.join(' < ')}`)
  if (demo.length) console.error(`\n${demo.length} demo-server floor breach(es): ${DEMO_FLOORS.join(' < ')}`)
  if (problems.length || demo.length) process.exit(1)
}
