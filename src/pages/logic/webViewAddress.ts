// Which addresses the web-view page may frame. Its frame runs scripts with same-origin access,
// so a page of the app's own origin or of the backend's could drive the app or its server.

function originOf(address: string): string | null {
  try {
    const origin = new URL(address).origin
    return origin && origin !== 'null' ? origin : null
  } catch {
    return null
  }
}

/** The origins of the app and of every backend address it is configured with. */
export function ownOrigins(appOrigin: string, backend: readonly string[]): Set<string> {
  const origins = new Set<string>()
  for (const address of [appOrigin, ...backend]) {
    const origin = address ? originOf(address) : null
    if (origin) origins.add(origin)
  }
  return origins
}

export function isOwnAddress(address: string, own: ReadonlySet<string>): boolean {
  const origin = originOf(address)
  return origin !== null && own.has(origin)
}
