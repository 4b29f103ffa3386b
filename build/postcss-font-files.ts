import type { Plugin, Declaration } from 'postcss'
import { createHash } from 'node:crypto'
import { existsSync, mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join, relative, sep } from 'node:path'

// A font written into a style sheet as a data address (the control kit's icon font, 25 KB)
// holds back the first paint of every page. Written out as a file, it loads only when a glyph
// is drawn, and the build gives it a hashed name of its own.
const DATA_FONT = /url\(\s*(["']?)data:font\/(woff2?|ttf|otf)(?:;charset=[\w-]+)?;base64,([A-Za-z0-9+/=]+)\1\s*\)/g

export interface FontFilesOptions {
  /** Where the font files are written (a folder the build may read). */
  dir: string
}

export function fontFiles(opts: FontFilesOptions): Plugin {
  return {
    postcssPlugin: 'font-files',
    AtRule: {
      'font-face'(rule) {
        rule.walkDecls('src', (decl: Declaration) => {
          const from = dirname(decl.source?.input.file ?? join(opts.dir, 'x.css'))
          decl.value = decl.value.replace(DATA_FONT, (_m, _q, ext: string, data: string) => {
            const bytes = Buffer.from(data, 'base64')
            const file = join(opts.dir, `font-${createHash('sha256').update(bytes).digest('hex').slice(0, 12)}.${ext}`)
            if (!existsSync(file)) {
              mkdirSync(opts.dir, { recursive: true })
              writeFileSync(file, bytes)
            }
            const rel = relative(from, file).split(sep).join('/')
            // The format() after the address, if any, stays as it was.
            return `url("${rel.startsWith('.') ? rel : './' + rel}")`
          })
        })
      },
    },
  }
}
fontFiles.postcss = true
