// The vehicle of a detail page, the enterprise's or the park's, by the id in its address.
import { computed, ref } from 'vue'
import { getDetailCarInfo, type CarRecord } from '@api/carApi'
import { onLoad } from '@kit/page'
import { useLoad } from '@/composables/useLoad'

export function useCarDetail() {
  const id = ref('')
  const detail = useLoad(getDetailCarInfo)
  const car = computed<CarRecord>(() => detail.data.value ?? {})
  const reload = (): void => void detail.reload(id.value)
  onLoad((query) => {
    id.value = query.id ?? ''
    reload()
  })
  return { id, detail, car, reload }
}
