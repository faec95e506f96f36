// The kit's dialog functions with their styles: loaded by messages.ts with the first dialog, never
// imported by a screen.
import 'vant/es/dialog/style'

export { showConfirmDialog, showDialog } from 'vant'
