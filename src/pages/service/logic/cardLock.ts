// The waiting cards' pass and return buttons share one lock. While an action of any card, or the
// reload after it, is on its way, no card takes a tap; nor for a moment after the new list is
// drawn, when another card may have moved under the finger that is about to tap again.
import { computed, inject, onScopeDispose, provide, ref, shallowReactive, watch, type ComputedRef, type InjectionKey } from 'vue'

export const SETTLE_MS = 500

export interface CardLock {
  locked: ComputedRef<boolean>
  /** A card's action, busy while `busy()` answers true. */
  track(busy: () => boolean): void
}

const KEY: InjectionKey<CardLock> = Symbol('cardLock')

/** `reloading` answers whether the lists are on their way. */
export function createCardLock(reloading: () => boolean): CardLock {
  const actions = shallowReactive(new Set<() => boolean>())
  const acting = computed(() => [...actions].some((busy) => busy()))
  // An action has run, and the list after it has not yet settled.
  const armed = ref(false)
  let timer: ReturnType<typeof setTimeout> | undefined

  watch(acting, (on) => {
    if (on) armed.value = true
  })
  watch(
    () => armed.value && !acting.value && !reloading(),
    (calm) => {
      clearTimeout(timer)
      if (calm) timer = setTimeout(() => (armed.value = false), SETTLE_MS)
    },
    { flush: 'post' },
  )
  onScopeDispose(() => clearTimeout(timer))

  return {
    locked: computed(() => acting.value || armed.value),
    track(busy) {
      actions.add(busy)
      onScopeDispose(() => actions.delete(busy))
    },
  }
}

export function provideCardLock(reloading: () => boolean): void {
  provide(KEY, createCardLock(reloading))
}

/** The lock of the list the card is in; a card on its own locks only itself. */
export function useCardLock(): CardLock {
  return inject(KEY, null) ?? createCardLock(() => false)
}
