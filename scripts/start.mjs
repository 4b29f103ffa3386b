// npm start: install what is missing, build, and serve the app with the demo backend.
import { spawn } from 'node:child_process'
import { ensurePackages, run } from './ensure.mjs'

ensurePackages()
run('npx', ['vite', 'build'])
const port = process.env.PORT ?? '4010'
const child = spawn(process.execPath, ['--import', 'tsx', 'demo-backend/main.ts', '--port', port, '--static', 'dist'], {
  stdio: 'inherit',
  cwd: new URL('..', import.meta.url).pathname,
})
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => child.kill(sig))
child.on('exit', (code) => process.exit(code ?? 0))
