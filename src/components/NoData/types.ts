import type { LoadState } from '@/composables/useLoad'

/** What the empty state reads of a page's main load. */
export type LoadView = Pick<LoadState<unknown, never[]>, 'loading' | 'settled' | 'error'>
