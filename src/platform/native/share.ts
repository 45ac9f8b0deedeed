/*
 * Connects sharing and the clipboard to their plugins and reports trouble as platform failures
 * whose text starts with the name of the call. Both WeChat calls go through one helper, which
 * treats a rejected call and a resolved non-zero errCode alike as failures. The clipboard stands
 * apart and uses only its own plugin.
 */
import type { ShareService } from '../types/share'
import type { ClipboardService } from '../types/clipboard'
import type { ClipboardPlugin } from '@capacitor/clipboard'
import { messageOf, platformFailure } from './failure'
import { WECHAT, type InstalledApps } from './installedApps'
import type { WechatPlugin, WechatResult } from './vendor'

/**
 * Resolves with nothing on errCode 0. A rejected call has no vendor code to pass on, while a
 * non-zero answer passes its errCode along with the text.
 */
async function wechatCall(name: string, run: () => Promise<WechatResult>): Promise<void> {
  let answer: WechatResult
  try {
    answer = await run()
  } catch (e) {
    throw platformFailure(`${name}:fail ${messageOf(e)}`.trim())
  }
  // With no errStr the number fills in, so errCode -2 gives "launchMiniProgram:fail -2".
  if (answer.errCode !== 0) throw platformFailure(`${name}:fail ${answer.errStr ?? answer.errCode}`, answer.errCode)
}

/** WeChat's share kit: the mini program and the WeCom customer-service chat. */
export function createNativeShare(
  wechat: Pick<WechatPlugin, 'launchMiniProgram' | 'openCustomerService'>,
  apps: InstalledApps,
  wecomCorpId: string,
): ShareService {
  return {
    async providers() {
      // Reads the last known answer, so the list is empty until a lookup has found WeChat.
      return apps.has(WECHAT) ? ['weixin'] : []
    },
    launchMiniProgram(id, path = '', type = 0) {
      return wechatCall('launchMiniProgram', () =>
        wechat.launchMiniProgram({ userName: id, path, miniProgramType: type }),
      )
    },
    openCustomerService(url) {
      return wechatCall('openCustomerService', () => wechat.openCustomerService({ corpId: wecomCorpId, url }))
    },
  }
}

export function createNativeClipboard(clipboard: Pick<ClipboardPlugin, 'write'>): ClipboardService {
  return {
    async setText(text) {
      try {
        await clipboard.write({ string: text })
      } catch {
        // The plugin's own message is dropped; callers see the same fixed text for every failed
        // write.
        throw platformFailure('setClipboardData:fail')
      }
    },
  }
}
