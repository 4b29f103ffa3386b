// Toasts, modal dialogs, loading and action sheets, drawn with Vant.
import { h, ref, createApp, type Component } from 'vue'
import type { ToastWrapperInstance } from 'vant'

type ToastKit = typeof import('vant/es/toast')

// The toast's code is not part of the first screen: it loads right after it (warmToasts), or
// at once when a message comes first. Calls wait in one line, so a hideLoading that comes
// before its loading toast was drawn still closes it.
let toastKit: Promise<ToastKit> | null = null
let line: Promise<unknown> = Promise.resolve()

function toastsLoaded(): Promise<ToastKit> {
  toastKit ??= Promise.all([import('vant/es/toast'), import('vant/es/toast/style')]).then(([m]) => {
    m.allowMultipleToast(true)
    return m
  })
  return toastKit
}

function withToasts(run: (kit: ToastKit) => void): void {
  line = line.then(toastsLoaded).then(run, (err: unknown) => console.error('the toast could not be shown', err))
}

/** Loads the toast's code ahead of the first message. */
export function warmToasts(): void {
  void toastsLoaded().catch(() => undefined)
}

// Dialogs and sheets come after a tap, never on a first screen: each loads with its first use.
const dialogs = () =>
  Promise.all([import('vant/es/dialog'), import('vant/es/dialog/style'), import('vant/es/field/style')]).then(([m]) => m)
const sheets = () => Promise.all([import('vant/es/action-sheet'), import('vant/es/action-sheet/style')]).then(([m]) => m)

export interface ToastOptions {
  title?: string
  icon?: 'none' | 'success' | 'error' | 'loading'
  duration?: number
  position?: 'top' | 'middle' | 'bottom'
}

let lastToast: ToastWrapperInstance | null = null
let loading: ToastWrapperInstance | null = null

/** Shows a short message; a new message replaces the one still shown. */
export function toast(opts: ToastOptions | string): void {
  const o: ToastOptions = typeof opts === 'string' ? { title: opts } : opts
  const icon = o.icon ?? 'none'
  const type = icon === 'success' ? 'success' : icon === 'error' ? 'fail' : icon === 'loading' ? 'loading' : 'text'
  withToasts(({ showToast }) => {
    lastToast?.close()
    lastToast = showToast({
      type,
      message: o.title ?? '',
      duration: o.duration ?? 1500,
      position: o.position === 'top' ? 'top' : o.position === 'bottom' ? 'bottom' : 'middle',
      forbidClick: false,
      wordBreak: 'break-word',
    })
  })
}

export function showLoading(title = '加载中'): void {
  withToasts(({ showLoadingToast }) => {
    loading?.close()
    loading = showLoadingToast({ message: title, forbidClick: true, duration: 0 })
  })
}

export function hideLoading(): void {
  withToasts(() => {
    loading?.close()
    loading = null
  })
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  confirmColor?: string
  cancelColor?: string
  /** Shows an input in the dialog; its text comes back as `content`. */
  editable?: boolean
  placeholder?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
  content?: string
}

export async function modal(opts: ModalOptions): Promise<ModalResult> {
  const { showDialog } = await dialogs()
  const text = ref('')
  const message = opts.editable
    ? () =>
        h('input', {
          class: 'kit-modal-input',
          value: text.value,
          placeholder: opts.placeholder ?? '',
          onInput: (e: Event) => (text.value = (e.target as HTMLInputElement).value),
        })
    : (opts.content ?? '')
  return showDialog({
    title: opts.title || undefined,
    message,
    showCancelButton: opts.showCancel !== false,
    confirmButtonText: opts.confirmText ?? '确定',
    cancelButtonText: opts.cancelText ?? '取消',
    confirmButtonColor: opts.confirmColor ?? '#1677FF',
    cancelButtonColor: opts.cancelColor ?? '#000000',
    closeOnPopstate: true,
    allowHtml: false,
  }).then(
    () => ({ confirm: true, cancel: false, content: opts.editable ? text.value : undefined }),
    () => ({ confirm: false, cancel: true }),
  )
}

/** Mounts a component in its own root until `close` is called. */
function mountFloating(component: Component, props: Record<string, unknown>): () => void {
  const host = document.createElement('div')
  document.body.appendChild(host)
  const app = createApp({ setup: () => () => h(component, props) })
  app.mount(host)
  return () => {
    app.unmount()
    host.remove()
  }
}

export interface ActionSheetOptions {
  items: string[]
  itemColor?: string
}

/**
 * The tapped item's index, or null when the sheet is cancelled or closed without a choice: a
 * cancel is no error. A sheet that cannot be shown rejects.
 */
export async function pickAction(opts: ActionSheetOptions): Promise<number | null> {
  const { ActionSheet } = await sheets()
  return new Promise((resolve) => {
    const show = ref(true)
    let settled = false
    let close: () => void = () => undefined
    const finish = (index: number | null) => {
      if (settled) return
      settled = true
      show.value = false
      setTimeout(close, 300)
      resolve(index)
    }
    const Sheet = {
      setup: () => () =>
        h(ActionSheet, {
          show: show.value,
          actions: opts.items.map((name) => ({ name, color: opts.itemColor })),
          cancelText: '取消',
          // The sheet closes itself only on a cancel or an overlay tap; a choice closes it here,
          // so that its close can never be taken for a cancel.
          closeOnClickAction: false,
          teleport: 'body',
          'onUpdate:show': (v: boolean) => {
            if (!v) finish(null)
          },
          onSelect: (_: unknown, index: number) => finish(index),
          onCancel: () => finish(null),
        }),
    }
    close = mountFloating(Sheet, {})
  })
}
