// The news and the policy details: one record by the id in the page's address, its rich text
// made ready for the rich-text view. An odd reply is no record; a page without an id asks nothing.
import { computed, type ComputedRef } from 'vue'
import { onLoad } from '@kit/page'
import { useLoad, type LoadState } from '@/composables/useLoad'
import { handlerRichText } from '@/utils/format'

export interface RichDetail<T> {
  load: LoadState<T | null | undefined, [id: string]>
  record: ComputedRef<T | null>
  reload: () => void
}

export function useRichDetail<T extends { content?: string }>(fetch: (id: string) => Promise<T>): RichDetail<T> {
  const load = useLoad(async (id: string): Promise<T | null> => {
    const r = await fetch(id)
    if (!r || typeof r !== 'object') return null
    return r.content ? { ...r, content: handlerRichText(r.content) } : r
  })
  const record = computed(() => load.data.value ?? null)

  let id = ''
  function reload(): void {
    if (id) void load.reload(id)
  }
  onLoad((query) => {
    id = query.id ?? ''
    reload()
  })
  return { load, record, reload }
}
