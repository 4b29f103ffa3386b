// App-wide events between pages (the avatar cropper sends its picture back this way).

type Handler = (...args: unknown[]) => void

const handlers = new Map<string, Set<Handler>>()

export function on(name: string, handler: Handler): void {
  let set = handlers.get(name)
  if (!set) handlers.set(name, (set = new Set()))
  set.add(handler)
}

export function off(name: string, handler?: Handler): void {
  if (!handler) handlers.delete(name)
  else handlers.get(name)?.delete(handler)
}

export function once(name: string, handler: Handler): void {
  const wrapped: Handler = (...args) => {
    // Removed before the handler runs, so an emit of the same name from inside it cannot call it
    // twice.
    off(name, wrapped)
    handler(...args)
  }
  on(name, wrapped)
}

export function emit(name: string, ...args: unknown[]): void {
  // Loops over a copy, so handlers may add or remove handlers while being called.
  for (const h of [...(handlers.get(name) ?? [])]) h(...args)
}
