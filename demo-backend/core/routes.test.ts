// The shape every route module keeps: it registers its own endpoints and takes what it shares
// from core/, never from another route module, so that modules can be added and removed alone.
import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import ts from 'typescript'
import { routeFiles } from './server'

const routesDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'routes')

/** Every module a source file imports or re-exports, static or dynamic, types included. */
function importsOf(source: string): string[] {
  return ts.preProcessFile(source, true, true).importedFiles.map((f) => f.fileName)
}

/** The imports of a route file that lead into routes/. */
function routeImports(file: string, source: string): string[] {
  return importsOf(source).filter(
    (target) =>
      target.startsWith('.') &&
      dirname(resolve(routesDir, target)) === routesDir &&
      resolve(routesDir, target) !== resolve(routesDir, file),
  )
}

describe('route modules', () => {
  it('finds the route modules and leaves their tests out', () => {
    const files = routeFiles()
    expect(files).toContain('account.ts')
    expect(files.some((f) => f.endsWith('.test.ts'))).toBe(false)
  })

  it.each([
    ["import { x } from './register'", ['./register']],
    ["import type { X } from './wallet.ts'", ['./wallet.ts']],
    ["export { y } from '../routes/upload'", ['../routes/upload']],
    ["const m = await import('./menu')", ['./menu']],
    ["import { ApiError } from '../core/router'\nimport QRCode from 'qrcode'", []],
  ])('tells a route import in %j', (source, found) => {
    expect(routeImports('me.ts', source)).toEqual(found)
  })

  it.each(routeFiles())('%s imports no other route module', (file) => {
    expect(routeImports(file, readFileSync(join(routesDir, file), 'utf8'))).toEqual([])
  })
})
