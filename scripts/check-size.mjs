// After the build: the entry JavaScript must stay under its gzipped budget, and the heavy
// libraries must stay out of it. Prints the sizes it checked.
import { readFileSync, readdirSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'

export const BUDGET = 70 * 1024
// The chart library loads on every chart page; it stays under its own budget (its SVG drawing
// weighs some 4 KiB more than a canvas one would).
export const CHART_BUDGET = 204 * 1024
const HEAVY = /echarts|zrender|cropper|qr-scanner|leaflet/i

/** The scripts index.html loads before any page: its entry and the chunks it preloads, gzipped. */
export function entrySizes(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8')
  const entry = [...html.matchAll(/<script[^>]+src="\.?\/?([^"]+\.js)"/g)].map((m) => m[1])
  const preloads = [...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="\.?\/?([^"]+\.js)"/g)].map((m) => m[1])
  const files = [...new Set([...entry, ...preloads])].map((f) => ({ file: f, gz: gzipSync(readFileSync(join(dist, f))).length }))
  return { files, total: files.reduce((n, f) => n + f.gz, 0) }
}

/** Prints the sizes; answers the broken budgets, none when all hold. */
export function check(dist, log = console.log) {
  const { files, total } = entrySizes(dist)
  const failures = []
  for (const { file, gz } of files) log(`entry  ${(gz / 1024).toFixed(1).padStart(7)} KiB gz  ${file}`)
  for (const { file } of files) {
    const text = readFileSync(join(dist, file), 'utf8')
    if (HEAVY.test(file) || /echarts\/|zrender/.test(text.slice(0, 2000))) failures.push(`${file} puts a heavy library in the entry chunk`)
  }
  for (const f of readdirSync(join(dist, 'assets')).filter((n) => HEAVY.test(n) && n.endsWith('.js'))) {
    const size = gzipSync(readFileSync(join(dist, 'assets', f))).length
    log(`lazy   ${(size / 1024).toFixed(1).padStart(7)} KiB gz  assets/${f}`)
    if (/^echarts-/.test(f) && size > CHART_BUDGET) failures.push(`${f} is over the chart chunk's ${CHART_BUDGET / 1024} KiB`)
  }
  log(`entry total ${(total / 1024).toFixed(1)} KiB gz (budget ${BUDGET / 1024} KiB)`)
  if (total > BUDGET) failures.push('entry JavaScript is over budget')
  return failures
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const failures = check(fileURLToPath(new URL('../dist/', import.meta.url)))
  for (const f of failures) console.error(`✗ ${f}`)
  if (failures.length) process.exit(1)
}
