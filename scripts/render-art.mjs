// Renders the picture sources art/**/*.svg to PNG files at the same path outside art/
// (art/static/tabbar/home.svg -> static/tabbar/home.png; a source named x.jpg.svg becomes the
// JPEG x.jpg). Pictures are committed; run this
// after changing a source: node scripts/render-art.mjs [path-filter]
import { readdirSync, readFileSync, mkdirSync, writeFileSync, statSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import { spawnSync } from 'node:child_process'
import { chromium } from '@playwright/test'
import { findChromium, CHROMIUM_ARGS } from './chromium.mjs'

const root = new URL('..', import.meta.url).pathname
const artDir = join(root, 'art')
const filter = process.argv[2] ?? ''

function walk(dir) {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name)
    return statSync(p).isDirectory() ? walk(p) : p.endsWith('.svg') ? [p] : []
  })
}

const files = walk(artDir).filter((f) => relative(artDir, f).includes(filter))
const executablePath = findChromium()
if (!executablePath) {
  console.error('Chromium not found: install Debian package "chromium" or set CHROMIUM_PATH')
  process.exit(1)
}
const quantize = spawnSync('pngquant', ['--version']).status === 0
const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS })
const page = await browser.newPage()
for (const file of files) {
  const svg = readFileSync(file, 'utf8')
  const w = Number(/\bwidth="(\d+(?:\.\d+)?)"/.exec(svg)?.[1] ?? 100)
  const h = Number(/\bheight="(\d+(?:\.\d+)?)"/.exec(svg)?.[1] ?? 100)
  const scale = Number(/data-scale="(\d+(?:\.\d+)?)"/.exec(svg)?.[1] ?? 2)
  await page.setViewportSize({ width: Math.ceil(w * scale), height: Math.ceil(h * scale) })
  await page.setContent(
    `<html><body style="margin:0;background:transparent"><div style="width:${w * scale}px;height:${h * scale}px">${svg.replace('<svg', `<svg style="width:${w * scale}px;height:${h * scale}px;display:block"`)}</div></body></html>`,
  )
  const jpeg = file.endsWith('.jpg.svg')
  const out = join(root, relative(artDir, file)).replace(/\.svg$/, jpeg ? '' : '.png')
  mkdirSync(dirname(out), { recursive: true })
  const clip = { x: 0, y: 0, width: w * scale, height: h * scale }
  writeFileSync(out, await page.screenshot(jpeg ? { type: 'jpeg', quality: 88, clip } : { omitBackground: true, clip }))
  // Flat drawings lose nothing to a palette and weigh half as much (Debian's pngquant, when present).
  if (quantize && !jpeg)
    spawnSync('pngquant', ['--quality=85-100', '--speed', '1', '--strip', '--skip-if-larger', '--force', '--ext', '.png', out])
  console.log('drew', relative(root, out))
}
await browser.close()
