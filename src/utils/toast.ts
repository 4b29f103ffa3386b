// The three ways every page reports to the user: a toast, a confirm dialog and the two
// overlay pages for features that are not built or not open to the user.
// eslint-disable-next-line no-restricted-syntax -- the one caller of the kit's toast
import { toast, modal } from '@kit/ui'
import { open } from '@kit/navigation'
import { pageUrl } from '@kit/query'
import { COLOR } from './colors'

export interface ToastOptions {
  title?: string
  icon?: 'none' | 'success'
  duration?: number
  position?: 'top' | 'middle' | 'bottom'
  onClose?: () => void
}

export function Toast(opts: ToastOptions | string): void {
  const o: ToastOptions = typeof opts === 'string' ? { title: opts } : { ...opts }
  const duration = o.duration ?? 2000
  toast({ title: o.title ?? '', icon: o.icon ?? 'none', duration, position: o.position })
  // Not tied to the toast: it runs even when another toast replaces this one.
  if (typeof o.onClose === 'function') setTimeout(o.onClose, duration)
}

export interface ConfirmOptions {
  title?: string
  content?: string
  confirmText?: string
  cancelText?: string
  confirm?: () => void
}

export function Confirm(opts: ConfirmOptions): void {
  void modal({
    title: opts.title ?? '',
    content: opts.content ?? '',
    showCancel: true,
    confirmText: opts.confirmText ?? '确认',
    cancelText: opts.cancelText ?? '取消',
    cancelColor: '#FF0000',
    confirmColor: COLOR.action,
  }).then((res) => {
    if (res.confirm && typeof opts.confirm === 'function') opts.confirm()
  })
}

/** Opens the under-construction overlay; the tip travels encoded and the page decodes it. */
export function underConstruction(tips?: string): Promise<void> {
  return open(pageUrl('/src/pages/underConstruction', { tips: tips === undefined ? 'undefined' : String(tips) }))
}

export function authTip(type?: number | string): Promise<void> {
  return open(pageUrl('/src/pages/authTip', { type: type === undefined ? '' : String(type) }))
}
