// Vant's toast and dialog, kept out of the first screen's bundle and loaded with the first use.
export { closeToast, showConfirmDialog, showDialog, showLoadingToast, showToast } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
