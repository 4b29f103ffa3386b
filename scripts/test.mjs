// npm test: install what is missing, then formatting, lint, type check, unit tests, build, browser tests.
import { ensureChromium, ensurePackages, run } from './ensure.mjs'

ensurePackages()
const chromium = ensureChromium()
const steps = [
  ['formatting', ['npx', 'prettier', '--check', '.', '--log-level', 'warn']],
  ['lint', ['npx', 'eslint', '.', '--max-warnings', '0']],
  ['type check', ['npm', 'run', 'typecheck']],
  ['unit tests', ['npx', 'vitest', 'run']],
  ['build', ['npm', 'run', 'build']],
  ['browser tests', ['npx', 'playwright', 'test']],
]
for (const [name, [cmd, ...args]] of steps) {
  const t = Date.now()
  console.log(`\n━━ ${name}`)
  run(cmd, args, { env: { ...process.env, CHROMIUM_PATH: chromium } })
  console.log(`✓ ${name} (${((Date.now() - t) / 1000).toFixed(1)} s)`)
}
