import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import type { Plugin } from 'vite'

const IMPORT = /import\s*\{([^}]*)\}\s*from\s*(['"])@\/platform\2/g

/**
 * The names each module behind a barrel gives: `export * from './x'` and `export { a, b as c } from './y'`
 * lines, the first read through `exportsOf` (the bundler's own list of what that module exports).
 */
export async function barrelMap(
  barrelSource: string,
  exportsOf: (spec: string) => Promise<readonly string[]>,
): Promise<Map<string, string>> {
  const map = new Map<string, string>()
  for (const m of barrelSource.matchAll(/export\s+(type\s+)?(\*|\{([^}]*)\})\s+from\s+'([^']+)'/g)) {
    const [, typeOnly, star, names, spec] = m
    if (typeOnly) continue
    if (star === '*') for (const n of await exportsOf(spec)) if (!map.has(n)) map.set(n, spec)
    for (const part of (names ?? '').split(',')) {
      const [name, alias] = part
        .trim()
        .replace(/^type\s+/, '')
        .split(/\s+as\s+/)
      if (name && !/^type\s/.test(part.trim())) map.set(alias ?? name, spec)
    }
  }
  return map
}

/**
 * `import { a, b } from '@/platform'` written as an import of each name from the module that holds it,
 * or `null` when the code has no such import or names something the map does not hold.
 */
export function directImports(code: string, map: Map<string, string>, base: string): string | null {
  let changed = false
  const out = code.replace(IMPORT, (whole, list: string) => {
    const bySpec = new Map<string, string[]>()
    for (const part of list
      .split(',')
      .map((p) => p.trim())
      .filter(Boolean)) {
      const [name] = part.split(/\s+as\s+/)
      const spec = map.get(name)
      if (!spec) return whole
      bySpec.set(spec, [...(bySpec.get(spec) ?? []), part])
    }
    changed = true
    return [...bySpec]
      .map(([spec, parts]) => `import { ${parts.join(', ')} } from '${base}/${spec.slice(2)}'`)
      .join(';')
  })
  return changed ? out : null
}

/**
 * Pages and components import the shell's services from its one barrel. For the bundler, every module
 * behind that barrel is then a dependency of whoever imports it, so the entry would carry the pickers,
 * the location and the clipboard that only later pages use. Each such import is written as imports of
 * the modules that hold the names (after TypeScript is stripped), so the entry holds what it uses.
 */
export function platformImports(root: string): Plugin {
  const barrel = resolve(root, 'src/platform/index.ts')
  let map: Promise<Map<string, string>> | undefined
  return {
    name: 'lumeo-platform-imports',
    apply: 'build',
    enforce: 'post',
    async transform(code, id) {
      if (id.includes('/node_modules/') || !/['"]@\/platform['"]/.test(code)) return null
      map ??= barrelMap(readFileSync(barrel, 'utf8'), async (spec) => {
        const resolved = await this.resolve(spec, barrel)
        if (!resolved) return []
        return (await this.load({ id: resolved.id })).exports ?? []
      })
      const out = directImports(code, await map, '@/platform')
      return out === null ? null : { code: out, map: null }
    },
  }
}
