import type { Toast, Confirm } from '@/utils/toast'

declare module 'vue' {
  interface ComponentCustomProperties {
    $toast: typeof Toast
    $confirm: typeof Confirm
  }
}

export {}
