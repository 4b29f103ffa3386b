// The control API for tests in Chromium, called from the page as `commands.demoControl(path, body)`
// and sent from Node, where the page's origin does not go with it. (Its type is declared in
// browserSetup.ts, which the tests see.)
import type { BrowserCommand } from 'vitest/node'
import { controlCall } from './controlClient.ts'

export const demoControl: BrowserCommand<[path: string, body?: unknown]> = ({ project }, path, body) =>
  controlCall(project.getProvidedContext().demoOrigin, path, body)
