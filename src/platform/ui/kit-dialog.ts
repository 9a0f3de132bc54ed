// The kit's dialog with its style.
import { showDialog } from 'vant'
import 'vant/es/dialog/style'

export { showDialog }
