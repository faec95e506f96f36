// The kit's toast functions with their styles: loaded by messages.ts with the first toast, never
// imported by a screen.
import 'vant/es/toast/style'

export { closeToast, showLoadingToast, showToast } from 'vant'
