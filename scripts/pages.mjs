// npm run pages: which pages of the page table have a file yet, by subsystem.
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

const root = fileURLToPath(new URL('..', import.meta.url))
const { PAGES } = await import('../app/pages.ts')

/**
 * root ends with a slash, so the path's leading one is dropped: /src/a is looked up as src/a.vue
 * under root.
 */
const built = (p) => existsSync(root + p.path.slice(1) + '.vue')
const bySubsystem = new Map()
for (const p of PAGES) {
  // Three pages with one file absent end as built 2 and one missing path, printed as 2 of 3 built.
  const row = bySubsystem.get(p.subsystem) ?? { built: 0, missing: [] }
  if (built(p)) row.built++
  else row.missing.push(p.path)
  bySubsystem.set(p.subsystem, row)
}
const total = PAGES.filter(built).length
console.log(`${total} of ${PAGES.length} pages built`)
for (const [n, row] of [...bySubsystem].sort(([a], [b]) => a - b)) {
  console.log(`\nsubsystem ${n}: ${row.built} of ${row.built + row.missing.length} built`)
  for (const path of row.missing) console.log(`  not built  ${path}`)
}
