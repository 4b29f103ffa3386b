import type { AddressInfo } from 'node:net'
// Starts the demo backend: node --import tsx demo-backend/main.ts [--port 4010] [--static dist]
import { createDemoServer } from './core/server'

function arg(name: string, fallback: string): string {
  const i = process.argv.indexOf(`--${name}`)
  return i >= 0 && process.argv[i + 1] ? process.argv[i + 1] : fallback
}

const port = Number(arg('port', process.env.PORT ?? '4010'))
const host = arg('host', '127.0.0.1')
const staticDir = arg('static', '')

const server = await createDemoServer({ staticDir: staticDir || undefined })
server.listen(port, host, () => {
  const bound = (server.address() as AddressInfo).port
  const address = `http://${host === '0.0.0.0' ? 'localhost' : host}:${bound}/`
  console.log(staticDir ? `岚桥汇 is served at ${address}` : `demo backend at ${address}`)
})
for (const sig of ['SIGINT', 'SIGTERM'] as const) process.on(sig, () => server.close(() => process.exit(0)))
