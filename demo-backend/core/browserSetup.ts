// For the tests that run in Chromium: one demo backend for the run, its origin handed to the
// tests as `inject('demoOrigin')`. Pages there have another origin, so their control calls go
// through the Node side (the `demoControl` command of browserCommands.ts).
import type { TestProject } from 'vitest/node'
import { startBackend } from './start'

declare module 'vitest' {
  export interface ProvidedContext {
    demoOrigin: string
  }
}

declare module 'vitest/browser' {
  interface BrowserCommands {
    /** A control call ("/reset", "/login" …) of the run's demo backend; answers its data. */
    demoControl: (path: string, body?: unknown) => Promise<unknown>
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const backend = await startBackend({ control: true })
  project.provide('demoOrigin', backend.origin)
  return () => backend.close()
}
