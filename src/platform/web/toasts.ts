// Toasts show at once: this file and its style come with the app's first file.
import 'vant/es/toast/style'

export { closeToast, showLoadingToast, showToast } from 'vant'
