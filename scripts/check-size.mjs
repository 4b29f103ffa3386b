// After the build: the entry JavaScript must stay under its gzipped budget, and the heavy
// libraries must stay out of it. Prints the sizes it checked.
import { readFileSync, readdirSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'

const dist = new URL('../dist/', import.meta.url).pathname
const BUDGET = 150 * 1024
const html = readFileSync(join(dist, 'index.html'), 'utf8')
const entry = [...html.matchAll(/<script[^>]+src="\.?\/?([^"]+\.js)"/g)].map((m) => m[1])
const preloads = [...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="\.?\/?([^"]+\.js)"/g)].map((m) => m[1])
const files = [...new Set([...entry, ...preloads])]
let total = 0
for (const f of files) {
  const size = gzipSync(readFileSync(join(dist, f))).length
  total += size
  console.log(`entry  ${(size / 1024).toFixed(1).padStart(7)} KiB gz  ${f}`)
}
const heavy = /echarts|zrender|cropper|qr-scanner|leaflet/i
for (const f of files) {
  const text = readFileSync(join(dist, f), 'utf8')
  if (heavy.test(f) || /echarts\/|zrender/.test(text.slice(0, 2000))) {
    console.error(`✗ ${f} puts a heavy library in the entry chunk`)
    process.exit(1)
  }
}
// The chart library loads on every chart page; it stays under its own budget.
const CHART_BUDGET = 200 * 1024
for (const f of readdirSync(join(dist, 'assets')).filter((n) => heavy.test(n) && n.endsWith('.js'))) {
  const size = gzipSync(readFileSync(join(dist, 'assets', f))).length
  console.log(`lazy   ${(size / 1024).toFixed(1).padStart(7)} KiB gz  assets/${f}`)
  if (/^echarts-/.test(f) && size > CHART_BUDGET) {
    console.error(`✗ ${f} is over the chart chunk's ${CHART_BUDGET / 1024} KiB`)
    process.exit(1)
  }
}
console.log(`entry total ${(total / 1024).toFixed(1)} KiB gz (budget ${BUDGET / 1024} KiB)`)
if (total > BUDGET) {
  console.error('✗ entry JavaScript is over budget')
  process.exit(1)
}
