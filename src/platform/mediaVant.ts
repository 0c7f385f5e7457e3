// Vant's full-screen picture viewer, loaded with the first preview instead of the first screen.
export { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'
