// Vant's toast and dialog, loaded with the first message rather than with the first screen.
import { showToast, showSuccessToast, showFailToast, showDialog, closeDialog } from 'vant'
import 'vant/es/toast/style/index'
import 'vant/es/dialog/style/index'

export { showToast, showSuccessToast, showFailToast, showDialog, closeDialog }
