// Starts the demo backend: node --import tsx demo-backend/main.ts [--port 4010] [--host 127.0.0.1] [--static dist]
// The control API is on only with DEMO_CONTROL=1 in the environment.
import { CONTROL_SETTING, controlWanted, startBackend } from './core/start'
import { onSmsSent, SMS_TTL_MS } from './core/sms'

function arg(name: string, fallback: string): string {
  const i = process.argv.indexOf(`--${name}`)
  return i >= 0 && process.argv[i + 1] ? process.argv[i + 1] : fallback
}

// The demo sends no real SMS: the code a phone would get is printed here instead.
onSmsSent((sms) => console.log(`SMS code ${sms.code} sent to ${sms.phone} (good for ${SMS_TTL_MS / 60_000} minutes)`))

const staticDir = arg('static', '')
const control = controlWanted(process.env)
const backend = await startBackend({
  port: Number(arg('port', process.env.PORT ?? '4010')),
  host: arg('host', '127.0.0.1'),
  staticDir: staticDir || undefined,
  control,
})
const address = backend.origin + '/'
console.log(staticDir ? `岚桥汇 is served at ${address}` : `demo backend at ${address}`)
if (control) console.log(`control API on at ${address}__demo/ (${CONTROL_SETTING} is set)`)
for (const sig of ['SIGINT', 'SIGTERM'] as const) process.on(sig, () => void backend.close().then(() => process.exit(0)))
