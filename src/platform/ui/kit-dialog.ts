// The kit's dialog with its style, fetched with the first dialog shown.
import 'vant/es/dialog/style'

export { showDialog } from 'vant'
