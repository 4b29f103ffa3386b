// Installs what a fresh clone is missing: the npm packages, and for the browser tests
// Debian's Chromium where this machine allows it.
import { execSync, spawnSync } from 'node:child_process'
import { existsSync, statSync } from 'node:fs'
import { findChromium } from './chromium.mjs'

const root = new URL('..', import.meta.url).pathname

export function run(cmd, args, opts = {}) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', cwd: root, ...opts })
  if (r.status !== 0) {
    console.error(`\n✗ ${[cmd, ...args].join(' ')} failed`)
    process.exit(r.status ?? 1)
  }
}

export function ensurePackages() {
  const marker = `${root}node_modules/.package-lock.json`
  const lock = `${root}package-lock.json`
  if (existsSync(marker) && (!existsSync(lock) || statSync(marker).mtimeMs >= statSync(lock).mtimeMs)) return
  console.log('› installing npm packages')
  run('npm', existsSync(lock) ? ['ci', '--no-audit', '--no-fund'] : ['install', '--no-audit', '--no-fund'])
}

/** Installs a Debian package when this machine allows it (root with apt); quiet when it cannot. */
function aptInstall(name) {
  const isRoot = process.getuid?.() === 0
  const hasApt = spawnSync('sh', ['-c', 'command -v apt-get'], { stdio: 'ignore' }).status === 0
  if (!isRoot || !hasApt) return
  console.log(`› installing Debian ${name}`)
  try {
    execSync(
      `apt-get install -y --no-install-recommends ${name} || (apt-get update && apt-get install -y --no-install-recommends ${name})`,
      {
        stdio: 'inherit',
        env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
      },
    )
  } catch {
    // reported by the caller
  }
}

export function ensureChromium() {
  const found = findChromium()
  if (found) return found
  aptInstall('chromium')
  const after = findChromium()
  if (after) return after
  console.error('\n✗ The browser tests need Chromium. Install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.')
  process.exit(1)
}

const hasCjkFont = () => !!spawnSync('fc-list', [':lang=zh', 'family'], { encoding: 'utf8' }).stdout?.trim()

/** Screenshots of Chinese pages need a Chinese font; without one every character is a box. */
export function ensureCjkFont() {
  if (hasCjkFont()) return
  aptInstall('fonts-noto-cjk')
  if (hasCjkFont()) return
  console.error(
    '\n✗ The pictures need a Chinese font, else their text shows as boxes. Install one (Debian: apt-get install fonts-noto-cjk).',
  )
  process.exit(1)
}
