// The picture viewer and its style load when a picture is first opened.
import 'vant/es/image-preview/style'

export { showImagePreview } from 'vant'
