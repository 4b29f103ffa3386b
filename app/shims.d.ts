/*
 * Gives component instances the types of the app's global helpers, taking each from the function
 * or object it stands for, so a changed signature shows up wherever a component uses it.
 */
import type { Toast, Confirm, underConstruction } from '@/utils/toast'
import type { RequestApi } from '@api/index'
import type { amountFormat, deepClone, handlerRichText } from '@/utils/format'
import type { authLevel, openMiniProgram } from '@/composables/authLevel'
import type { filters } from '@/utils/filters'

type Filters = typeof filters

/**
 * The imports make this file a module, so the block adds to Vue's types; in a plain script it
 * would declare 'vue' afresh.
 */
declare module 'vue' {
  interface ComponentCustomProperties {
    $toast: typeof Toast
    $confirm: typeof Confirm
    $requestApi: RequestApi
    $utils: {
      amountFormat: typeof amountFormat
      deepClone: typeof deepClone
      handlerRichText: typeof handlerRichText
      authLevel: typeof authLevel
      openMiniProgram: typeof openMiniProgram
      underConstruction: typeof underConstruction
    }
    noData: Filters['noData']
    capitalize: Filters['capitalize']
    moneyFormatter: Filters['moneyFormatter']
    NumFormat: Filters['NumFormat']
  }
}

export {}
