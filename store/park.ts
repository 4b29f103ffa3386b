// The park list behind every park picker; its first entry stands for all parks.
import { defineStore } from 'pinia'
import { queryParkInfo } from '@api/enterParkApi'
import type { ParkItem } from '@api/types'

export type { ParkItem }

export const useParkStore = defineStore('park', {
  state: () => ({
    parkList: [] as ParkItem[],
  }),
  actions: {
    SET_PARK_LIST(list: ParkItem[]) {
      this.parkList = list
    },

    async getParkList(): Promise<void> {
      const reply = await queryParkInfo()
      const list = Array.isArray(reply) ? [...reply] : []
      // An empty park id means no park restriction.
      if (list.length) list[0] = { ...list[0], parkId: '' }
      this.SET_PARK_LIST(list)
    },
  },
})
