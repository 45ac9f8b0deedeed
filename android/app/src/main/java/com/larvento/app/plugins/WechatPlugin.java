package com.larvento.app.plugins;

import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * WeChat sign-in, payment, mini program and WeCom customer service (the JavaScript side is
 * src/platform/native/vendor.ts). Until the WeChat open SDK (com.tencent.mm.opensdk:wechat-sdk-android)
 * and the app id are added on the build machine, every method rejects with "not available".
 *
 * With the SDK: register the app id from the build setting, send SendAuth.Req (login), PayReq (pay),
 * WXLaunchMiniProgram.Req and WXOpenCustomerServiceChat.Req, and resolve each call from the
 * WXEntryActivity / WXPayEntryActivity callback with { errCode, errStr } (login adds code and state).
 */
@CapacitorPlugin(name = "LarventoWechat")
public class WechatPlugin extends Plugin {
    static final String NOT_AVAILABLE = "WeChat SDK not available in this build";

    @PluginMethod
    public void login(PluginCall call) {
        call.unavailable(NOT_AVAILABLE);
    }

    @PluginMethod
    public void pay(PluginCall call) {
        call.unavailable(NOT_AVAILABLE);
    }

    @PluginMethod
    public void launchMiniProgram(PluginCall call) {
        call.unavailable(NOT_AVAILABLE);
    }

    @PluginMethod
    public void openCustomerService(PluginCall call) {
        call.unavailable(NOT_AVAILABLE);
    }
}
