// The kit's dialog is loaded on its first use (or once the first screen is idle): no first screen opens one.
export { showDialog, closeDialog } from 'vant'
