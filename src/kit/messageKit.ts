// The kit's message functions with the styles they need (and the icon font those pull in): loaded by
// messages.ts on the first message, never imported by a screen.
import 'vant/es/toast/style'
import 'vant/es/dialog/style'

export { closeToast, showConfirmDialog, showDialog, showLoadingToast, showToast } from 'vant'
