/*
 * Runs the size check on small throwaway builds written to the temp directory, so no real build is
 * needed. Each case sets the chunk sizes, builds one directory, compares the returned failures
 * with the expected list, and the directory is then removed.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { randomBytes } from 'node:crypto'
import { afterEach, describe, expect, it } from 'vitest'
import { BUDGET, CHART_BUDGET, check } from './check-size.mjs'

/**
 * Holds only the latest directory, so a test that called dist twice would leave the first one
 * behind.
 */
let dir = ''
afterEach(() => rmSync(dir, { recursive: true, force: true }))

/** A built app whose entry, one preloaded chunk and chart chunk hold that many bytes that do not compress. */
function dist(entry: number, preload: number, chart = 1000): string {
  dir = mkdtempSync(join(tmpdir(), 'dist-'))
  mkdirSync(join(dir, 'assets'))
  const html = '<script type="module" src="./assets/index-a1.js"></script><link rel="modulepreload" href="./assets/app-b2.js">'
  writeFileSync(join(dir, 'index.html'), html)
  // Base64 carries 6 bits per character, so gzip brings it to about three quarters: 40,000 and
  // 71,680 characters give some 84,000 bytes, over the 71,680 budget only together.
  writeFileSync(join(dir, 'assets/index-a1.js'), randomBytes(entry).toString('base64').slice(0, entry))
  writeFileSync(join(dir, 'assets/app-b2.js'), randomBytes(preload).toString('base64').slice(0, preload))
  writeFileSync(join(dir, 'assets/echarts-c3.js'), randomBytes(chart).toString('base64').slice(0, chart))
  // Over the entry budget by itself even gzipped, so counting it would fail the first case.
  writeFileSync(join(dir, 'assets/page-d4.js'), randomBytes(BUDGET).toString('base64'))
  return dir
}

describe('the size check after the build', () => {
  it.each([
    { name: 'an entry under budget passes; lazy page chunks do not count', entry: 20_000, preload: 20_000, failures: [] },
    {
      name: 'the entry and its preloaded chunks count together',
      entry: 40_000,
      preload: BUDGET,
      failures: ['entry JavaScript is over budget'],
    },
    {
      name: 'a chart chunk over its own budget fails',
      entry: 1000,
      preload: 1000,
      chart: CHART_BUDGET * 1.4,
      failures: [`echarts-c3.js is over the chart chunk's ${CHART_BUDGET / 1024} KiB`],
    },
  ])('$name', ({ entry, preload, chart, failures }) => {
    // Cases without a chart size pass undefined and get the default 1000.
    expect(check(dist(entry, preload, chart), () => undefined)).toEqual(failures)
  })
})
