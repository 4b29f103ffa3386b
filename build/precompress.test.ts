/*
 * Compresses a real temporary folder and reads the copies back from disk, unpacking the script's
 * two copies to compare them with the source text. The hook after each test removes the folder.
 */
import { mkdtempSync, mkdirSync, readFileSync, rmSync, writeFileSync, existsSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { afterEach, describe, expect, it } from 'vitest'
import { precompress } from './precompress'

let dir = ''
afterEach(() => rmSync(dir, { recursive: true, force: true }))

describe('precompress', () => {
  it('writes both copies of text files in every folder, and none for small or binary ones', async () => {
    dir = mkdtempSync(join(tmpdir(), 'precompress-'))
    mkdirSync(join(dir, 'assets'))
    // Chinese characters take three bytes each in UTF-8, so the round trip also covers multi-byte
    // text.
    const js = 'export const a = "岚桥汇";\n'.repeat(200)
    writeFileSync(join(dir, 'assets', 'index-AbCd1234.js'), js)
    writeFileSync(join(dir, 'index.html'), '<!doctype html>' + '<div></div>'.repeat(200))
    writeFileSync(join(dir, 'tiny.css'), 'a{}')
    // At 4096 bytes this passes the size limit, so only its extension keeps it out; tiny.css is
    // the opposite case.
    writeFileSync(join(dir, 'logo.png'), Buffer.alloc(4096, 1))
    await precompress(dir)
    const at = (f: string) => join(dir, f)
    expect(brotliDecompressSync(readFileSync(at('assets/index-AbCd1234.js.br'))).toString()).toBe(js)
    expect(gunzipSync(readFileSync(at('assets/index-AbCd1234.js.gz'))).toString()).toBe(js)
    expect(existsSync(at('index.html.br')) && existsSync(at('index.html.gz'))).toBe(true)
    expect(['tiny.css.br', 'tiny.css.gz', 'logo.png.br', 'logo.png.gz'].filter((f) => existsSync(at(f)))).toEqual([])
  })
})
