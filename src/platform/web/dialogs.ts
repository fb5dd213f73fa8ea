// The dialog and the action sheet, with their styles: they load on first use, not with the app.
import 'vant/es/dialog/style'
import 'vant/es/action-sheet/style'

export { ActionSheet, showConfirmDialog, showDialog } from 'vant'
