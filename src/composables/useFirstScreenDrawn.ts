// A first screen's small pictures (icons, a banner's hidden slides, decorations) are asked for once
// its first frame is on the screen: asked for with it, they share a slow network with the page's
// code and its main picture, and hold both back.
import { ref, type Ref } from 'vue'
import { afterDrawn } from '@kit/paint'

/** False until what the tab draws first is on the screen. */
export function useFirstScreenDrawn(): Readonly<Ref<boolean>> {
  const drawn = ref(false)
  afterDrawn(() => (drawn.value = true))
  return drawn
}
