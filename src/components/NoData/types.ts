import type { Ref } from 'vue'
import type { LoadState } from '@/composables/useLoad'

/** What the empty state reads of a page's main load: any truthy `error` is a failure. */
export type LoadView = Pick<LoadState<unknown, never[]>, 'loading' | 'settled'> & { error: Readonly<Ref<unknown>> }
