// The kit's notify bar with its style; nothing shows one yet, so it loads only where imported.
import 'vant/es/notify/style'

export { closeNotify, showNotify } from 'vant'
