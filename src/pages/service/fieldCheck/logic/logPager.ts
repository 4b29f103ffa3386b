// The audit log's paging: page n+1 is asked for on each reach of the bottom, one page at a
// time, and the page number moves on only once a page has arrived, so a refused page is
// asked for again on the next reach instead of being skipped for good.
import { ref, shallowRef } from 'vue'
import type { PageResult } from '@api/types'
import { useLoad } from '@/composables/useLoad'

export function useLogPager<T>(fetchPage: (pageNum: number) => Promise<PageResult<T> | null | undefined>) {
  const rows = shallowRef<T[]>([])
  /** True once a page has arrived. */
  const answered = ref(false)
  let nextPage = 1
  const load = useLoad(fetchPage, {
    onData: (reply) => {
      const list = reply && Array.isArray(reply.list) ? reply.list : []
      rows.value = [...rows.value, ...list]
      nextPage++
      answered.value = true
    },
  })

  async function more(): Promise<void> {
    // A reach while a page is on its way would ask for the same page twice.
    if (load.loading.value) return
    await load.reload(nextPage)
  }

  return { rows, answered, loading: load.loading, more, load }
}
