// The utilities object every page may use ($utils), and each utility by name.
import { dateFormat, getRemainingQty, getChineseNum, phoneNumberEncryption, htmlToText } from './format'
import {
  setPageTitle,
  openSetting,
  getSetting,
  generateUUID,
  getAvatar,
  getTaskImage,
  callPhone,
  isInstallApp,
} from './device'
import { checkType, deepClone } from './values'
import { throttle, debounce } from './guards'
import { validateFormData } from './validate'
import { getImageInfo, getWatermarkedImage } from './pictures'
import { showError, showModal, showSuccess } from './feedback'

export * from './format'
export * from './device'
export * from './values'
export * from './guards'
export * from './validate'
export * from './pictures'
export { showError, showModal, showSuccess, showTips, showTips2, errorText } from './feedback'

/**
 * Holds the same functions as the named exports, not copies. A new utility must be added here by
 * hand to be reachable through this object; `export *` only makes it importable by name, as with
 * rangeText. Feedback helpers outside the explicit export list above, such as withLoading, have to
 * be imported from './feedback'.
 */
export const utils = {
  dateFormat,
  getRemainingQty,
  getChineseNum,
  setPageTitle,
  showModal,
  showSuccess,
  showError,
  openSetting,
  getSetting,
  generateUUID,
  getAvatar,
  getTaskImage,
  callPhone,
  checkType,
  deepClone,
  throttle,
  debounce,
  validateFormData,
  isInstallApp,
  phoneNumberEncryption,
  htmlToText,
  getImageInfo,
  getWatermarkedImage,
}

/**
 * Default and named import give the same object.
 */
export default utils
