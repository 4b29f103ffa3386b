// A tap starts the wait again; only a wait that runs out runs the action.
export interface Debounced {
  (): void
  cancel(): void
}

export function debounce(action: () => void, ms: number): Debounced {
  let timer: ReturnType<typeof setTimeout> | undefined
  const run = (() => {
    clearTimeout(timer)
    timer = setTimeout(() => {
      timer = undefined
      action()
    }, ms)
  }) as Debounced
  run.cancel = () => {
    clearTimeout(timer)
    timer = undefined
  }
  return run
}
