// One block of a dashboard (a tile list, a chart, the year list): its request and what its reply fills.
import { useLoad } from '@/composables/useLoad'

/** filled: the reply filled the block; failed: refused (the client has said so); dropped: asked again since. */
export type BlockOutcome = 'filled' | 'failed' | 'dropped'

export interface Block<A extends unknown[]> {
  load: (...args: A) => Promise<BlockOutcome>
}

export function useBlock<T, A extends unknown[]>(request: (...args: A) => Promise<T>, fill: (reply: T) => void): Block<A> {
  const { reload, error } = useLoad(request)
  return {
    async load(...args: A): Promise<BlockOutcome> {
      const reply = await reload(...args)
      if (reply !== undefined) {
        fill(reply)
        return 'filled'
      }
      return error.value ? 'failed' : 'dropped'
    },
  }
}
