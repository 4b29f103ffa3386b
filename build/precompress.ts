// Writes a brotli (.br) and a gzip (.gz) copy beside every built text file, so the server sends
// the compressed bytes without compressing on each request.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { promisify } from 'node:util'
import { brotliCompress, constants, gzip } from 'node:zlib'

const COMPRESSIBLE = /\.(js|mjs|css|html|svg|json|txt|map)$/i
/** Below this, a compressed copy saves less than the headers of the request cost. */
const MIN_BYTES = 1024

const br = promisify(brotliCompress)
const gz = promisify(gzip)

function filesIn(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((d) => (d.isDirectory() ? filesIn(join(dir, d.name)) : [join(dir, d.name)]))
}

/** Compresses the folder's text files; a copy that is not smaller than its file is not written. */
export async function precompress(dir: string): Promise<number> {
  const files = filesIn(dir).filter((f) => COMPRESSIBLE.test(f) && statSync(f).size >= MIN_BYTES)
  let written = 0
  await Promise.all(
    files.map(async (file) => {
      const raw = readFileSync(file)
      const [b, g] = await Promise.all([
        br(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: raw.length } }),
        gz(raw, { level: 9 }),
      ])
      for (const [ext, bytes] of [
        ['.br', b],
        ['.gz', g],
      ] as const) {
        if (bytes.length >= raw.length) continue
        writeFileSync(file + ext, bytes)
        written++
      }
    }),
  )
  return written
}
