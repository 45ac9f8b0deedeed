/*
 * Supplies the services that a plain web page largely lacks. Sign-in and payment reject with an
 * errMsg in the platform's style, while reading a code from the page address, opening a web link
 * and copying text really work.
 */
import type { ThirdPartyAuthService } from '../types/auth'
import type { PaymentService } from '../types/payment'
import type { ShareService } from '../types/share'
import type { ClipboardService } from '../types/clipboard'

// WeChat, Apple, the payment apps and the share kit exist only in the phone shells.
function unavailable(service: string): never {
  // The return type never lets callers return this under any result type; inside their async
  // methods the throw becomes a rejection.
  throw { errMsg: `${service}:fail not available in this build` }
}

export const unavailableAuth: ThirdPartyAuthService = {
  async wechat() {
    return unavailable('login')
  },
  async apple() {
    return unavailable('login')
  },
  officialAccountCode() {
    const code = new URLSearchParams(window.location.search).get('code')
    // A missing parameter is null and becomes undefined, but "?code=" still gives an empty string.
    return code ?? undefined
  },
}

export const unavailablePayment: PaymentService = {
  async pay() {
    throw { cancelled: false, errMsg: 'requestPayment:fail not available in this build' }
  },
}

export const unavailableShare: ShareService = {
  // no WeChat in a browser
  async services() {
    return []
  },
  async launchMiniProgram() {
    return unavailable('launchMiniProgram')
  },
  async openCustomerService(url) {
    // Other schemes and relative addresses reject instead of opening.
    if (/^https?:\/\//i.test(url)) window.open(url, '_blank', 'noopener')
    else unavailable('openCustomerService')
  },
}

export const browserClipboard: ClipboardService = {
  async setText(text) {
    try {
      await navigator.clipboard.writeText(text)
    } catch {
      throw { errMsg: 'setClipboardData:fail' }
    }
  },
}
