import Capacitor
import UIKit

/// The shell's view controller: registers the app's own plugins with the bridge.
class AppViewController: CAPBridgeViewController {
    override open func capacitorDidLoad() {
        bridge?.registerPluginInstance(WechatPlugin())
        bridge?.registerPluginInstance(AlipayPlugin())
    }
}

/// WeChat sign-in, payment, mini program and WeCom customer service (the JavaScript side is
/// src/platform/native/vendor.ts). Until the WeChat open SDK (WechatOpenSDK) with the app id and the
/// universal link is added on the build machine, every method rejects with "not available".
///
/// With the SDK: WXApi.registerApp in the app delegate, send SendAuthReq (login), PayReq (pay),
/// WXLaunchMiniProgramReq and WXOpenCustomerServiceReq, and resolve each call from onResp with
/// { errCode, errStr } (login adds code and state).
@objc(WechatPlugin)
public class WechatPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "WechatPlugin"
    public let jsName = "LarventoWechat"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "login", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "pay", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "launchMiniProgram", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "openCustomerService", returnType: CAPPluginReturnPromise),
    ]
    static let notAvailable = "WeChat SDK not available in this build"

    @objc func login(_ call: CAPPluginCall) { call.unavailable(Self.notAvailable) }
    @objc func pay(_ call: CAPPluginCall) { call.unavailable(Self.notAvailable) }
    @objc func launchMiniProgram(_ call: CAPPluginCall) { call.unavailable(Self.notAvailable) }
    @objc func openCustomerService(_ call: CAPPluginCall) { call.unavailable(Self.notAvailable) }
}

/// Alipay app payment. Until the Alipay SDK (AlipaySDK-iOS) and the app's URL scheme are added on the
/// build machine, pay rejects with "not available".
///
/// With the SDK: AlipaySDK.defaultService().payOrder(orderInfo, fromScheme:callback:) and resolve with
/// the result dictionary { resultStatus, memo, result }, also when it arrives through the app's URL.
@objc(AlipayPlugin)
public class AlipayPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "AlipayPlugin"
    public let jsName = "LarventoAlipay"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "pay", returnType: CAPPluginReturnPromise),
    ]
    static let notAvailable = "Alipay SDK not available in this build"

    @objc func pay(_ call: CAPPluginCall) { call.unavailable(Self.notAvailable) }
}
