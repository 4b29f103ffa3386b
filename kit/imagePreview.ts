// The full-screen picture viewer, loaded on its first use: it is not wanted at start-up.
import 'vant/es/image-preview/style'

export { showImagePreview } from 'vant'
