// One way to run the demo backend: the start script, the browser tests and the unit tests
// all start it here.
import type { Server } from 'node:http'
import type { AddressInfo, Socket } from 'node:net'
import { createDemoServer, type DemoServerOptions } from './server'

/** The environment setting that turns the control API on for `npm start`. */
export const CONTROL_SETTING = 'DEMO_CONTROL'

export interface BackendOptions extends DemoServerOptions {
  /** 0 (the default) takes a free port. */
  port?: number
  /** 127.0.0.1 unless given. */
  host?: string
}

export interface RunningBackend {
  /** "http://127.0.0.1:4321", without a trailing slash. */
  origin: string
  port: number
  server: Server
  /** Stops listening and ends every open connection, sockets included. */
  close(): Promise<void>
}

/** Whether the environment asks for the control API ("1", "true", "yes" or "on"). */
export function controlWanted(env: NodeJS.ProcessEnv): boolean {
  return /^(1|true|yes|on)$/i.test((env[CONTROL_SETTING] ?? '').trim())
}

export async function startBackend(opts: BackendOptions = {}): Promise<RunningBackend> {
  const host = opts.host ?? '127.0.0.1'
  const server = await createDemoServer(opts)
  // Upgraded sockets are no longer the HTTP server's to close; keep them all to end them.
  const sockets = new Set<Socket>()
  server.on('connection', (s: Socket) => {
    sockets.add(s)
    s.once('close', () => sockets.delete(s))
  })
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject)
    server.listen(opts.port ?? 0, host, () => {
      server.off('error', reject)
      resolve()
    })
  })
  const { port } = server.address() as AddressInfo
  const shownHost = host === '0.0.0.0' || host === '::' ? 'localhost' : host.includes(':') ? `[${host}]` : host
  return {
    origin: `http://${shownHost}:${port}`,
    port,
    server,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve())
        for (const s of sockets) s.destroy()
      }),
  }
}
