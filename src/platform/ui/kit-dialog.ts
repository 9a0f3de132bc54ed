// The kit's dialog with its style, fetched with the first dialog shown.
import { closeDialog, showDialog } from 'vant'
import 'vant/es/dialog/style'

export { closeDialog, showDialog }
