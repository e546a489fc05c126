import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { SourceMapConsumer } from 'source-map-js'
const file = process.argv[2]
const code = readFileSync(file, 'utf8')
const map = new SourceMapConsumer(JSON.parse(readFileSync(file + '.map', 'utf8')))
const lines = code.split('\n')
/**
 * Offset of each line's first character, counting the newline: `ab\ncd` gives 0 and 3.
 */
const lineStart = []; let p = 0; for (const l of lines) { lineStart.push(p); p += l.length + 1 }
const segs = []; map.eachMapping((m) => segs.push(m))
segs.sort((a, b) => a.generatedLine - b.generatedLine || a.generatedColumn - b.generatedColumn)
const ranges = {}
for (let i = 0; i < segs.length; i++) {
  const s = segs[i], n = segs[i + 1]
  const line = lines[s.generatedLine - 1] ?? ''
  // A segment ends where the next one on its line begins, or at the line's end; this needs the
  // sort above.
  const end = n && n.generatedLine === s.generatedLine ? n.generatedColumn : line.length
  const src = (s.source || '?').replace(/.*node_modules\//, 'nm/').replace(/.*\/src\//, 'src/')
  ;(ranges[src] ||= []).push([lineStart[s.generatedLine - 1] + s.generatedColumn, lineStart[s.generatedLine - 1] + end])
}
const full = gzipSync(code, { level: 9 }).length
console.log('total', code.length, full)
const out = []
for (const [src, rs] of Object.entries(ranges)) {
  const mask = new Uint8Array(code.length); let raw = 0
  for (const [a, b] of rs) { for (let i = a; i < b; i++) mask[i] = 1; raw += b - a }
  let s = ''; for (let i = 0; i < code.length; i++) if (!mask[i]) s += code[i]
  // Text repeated across modules compresses well whichever one is removed, so these shares need
  // not add up to the total.
  out.push([src, raw, full - gzipSync(s, { level: 9 }).length])
}
out.sort((a, b) => b[2] - a[2])
for (const [s, r, g] of out.slice(0, +process.argv[3] || 50)) console.log(String(r).padStart(7), String(g).padStart(6), s)
