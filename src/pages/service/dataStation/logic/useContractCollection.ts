// State of the contract-collection block: the year and quarter chosen, the year list and the figures.
import { reactive, ref } from 'vue'
import dayjs from 'dayjs'
import { getOverviewContractCollectionMoney, getPaymentYear, type Figure } from '@api/dataStationApi'
import type { ChartBlockConfig } from '@/components/charts/types'
import { useLoad } from '@/composables/useLoad'
import { collectionOf, showOnGauge, yearEntries, type ChooserEntry } from './collection'

export interface ContractCollection {
  /** Text of the phone's current year until one is chosen, then the chosen entry's value. */
  year: string | number
  quarter: number
  years: ChooserEntry[]
  receivable: Figure
  netReceipts: Figure
  gauge: ChartBlockConfig
  loadYears: () => Promise<unknown>
  loadFigures: () => Promise<unknown>
  chooseYear: (value: unknown) => void
  chooseQuarter: (value: unknown) => void
}

/** `gauge` is the page's own copy of the gauge slot. The state is reactive, for the page and the block alike. */
export function useContractCollection(gauge: ChartBlockConfig): ContractCollection {
  const year = ref<string | number>(dayjs().format('YYYY'))
  const quarter = ref(1)
  const years = ref<ChooserEntry[]>([])
  const receivable = ref<Figure>(0)
  const netReceipts = ref<Figure>(0)

  const yearList = useLoad(getPaymentYear, {
    onData: (reply) => {
      const entries = yearEntries(reply)
      if (entries) years.value = entries
    },
  })
  const figures = useLoad(getOverviewContractCollectionMoney, {
    onData: (reply) => {
      const c = collectionOf(reply)
      receivable.value = c.receivable
      netReceipts.value = c.netReceipts
      showOnGauge(gauge, c)
    },
  })

  const loadFigures = () => figures.reload({ type: -1, cycle: quarter.value, year: year.value })

  const state = reactive({
    year,
    quarter,
    years,
    receivable,
    netReceipts,
    gauge,
    loadYears: () => yearList.reload({ parkId: -1 }),
    loadFigures,
    chooseYear(value: unknown) {
      if (typeof value !== 'string' && typeof value !== 'number') return
      year.value = value
      void loadFigures()
    },
    chooseQuarter(value: unknown) {
      const cycle = Number(value)
      if (!Number.isInteger(cycle)) return
      quarter.value = cycle
      void loadFigures()
    },
  })
  return state
}
