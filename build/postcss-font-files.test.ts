/*
 * Runs the font-files plugin over one-rule sheets with a real temporary folder as its output, and
 * checks both the rewritten CSS and the files on disk. Each test fills the shared `dir` before it
 * calls `run`, because the plugin takes the folder at that moment; the hook after each test
 * deletes it.
 */
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join, resolve } from 'node:path'
import postcss from 'postcss'
import { afterEach, describe, expect, it } from 'vitest'
import { fontFiles } from './postcss-font-files'

let dir = ''
afterEach(() => rmSync(dir, { recursive: true, force: true }))

const run = (css: string, from: string) =>
  postcss([fontFiles({ dir })])
    .process(css, { from })
    .then((r) => r.css)

describe('font files', () => {
  it('writes a data-address font out and points the sheet at the file, other sources kept', async () => {
    dir = mkdtempSync(join(tmpdir(), 'fonts-'))
    const bytes = Buffer.from('wOF2 font bytes')
    const from = join(dir, 'pkg', 'icon', 'index.css')
    // The charset part before base64 is optional in the plugin's pattern; this case covers the
    // longer form.
    const css = `@font-face{font-family:i;src:url(data:font/woff2;charset=utf-8;base64,${bytes.toString('base64')}) format("woff2"),url(//cdn.example/i.woff) format("woff")}`
    const out = await run(css, from)
    const [name] = readdirSync(dir).filter((f) => f.endsWith('.woff2'))
    expect(readFileSync(join(dir, name))).toEqual(bytes)
    const url = /url\("([^"]+)"\)/.exec(out)![1]
    // The address is relative to the sheet's folder, here ../../ from pkg/icon up to the font.
    expect(resolve(dirname(from), url)).toBe(join(dir, name))
    // One format per source: a second one would make the browser skip the file.
    expect(out).toBe(`@font-face{font-family:i;src:url("${url}") format("woff2"),url(//cdn.example/i.woff) format("woff")}`)
  })

  it('leaves data addresses outside @font-face alone', async () => {
    dir = mkdtempSync(join(tmpdir(), 'fonts-'))
    const css = '.a{background:url(data:font/woff2;base64,AAAA)}'
    expect(await run(css, join(dir, 'a.css'))).toBe(css)
    expect(readdirSync(dir)).toEqual([])
  })
})
