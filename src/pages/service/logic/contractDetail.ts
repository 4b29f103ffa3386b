// The contract of a detail page, by the id and kind in its address. The enterprise's page asks
// once, when it opens; the park's asks on every showing, so that the state after an approval shows.
import { computed, ref } from 'vue'
import { onLoad, onShow } from '@kit/page'
import type { ContractDetail } from '@api/contractApi'
import { useLoad } from '@/composables/useLoad'
import { getContractInfo } from './contractInfo'

export function useContractDetail(askOn: 'open' | 'show') {
  const query = ref<{ id: string; isRent: string }>({ id: '', isRent: '' })
  const load = useLoad(() => getContractInfo(query.value.id, query.value.isRent))
  const reload = (): void => void load.reload()
  onLoad((q) => {
    query.value = { id: q.id ?? '', isRent: q.isRent ?? '' }
    if (askOn === 'open') reload()
  })
  if (askOn === 'show') onShow(reload)

  const detail = computed<ContractDetail | undefined>(() => load.data.value)
  const basic = computed(() => detail.value?.contractBasicInfoVo ?? {})
  return { query, load, reload, detail, basic }
}
