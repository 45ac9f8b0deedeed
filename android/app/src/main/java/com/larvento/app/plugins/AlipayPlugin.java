package com.larvento.app.plugins;

import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * Alipay app payment (the JavaScript side is src/platform/native/vendor.ts). Until the Alipay SDK
 * (com.alipay.sdk:alipaysdk-android) is added on the build machine, pay rejects with "not available".
 *
 * With the SDK: run new PayTask(getActivity()).payV2(orderInfo, true) off the main thread and resolve
 * with the map it returns: { resultStatus, memo, result }.
 */
@CapacitorPlugin(name = "LarventoAlipay")
public class AlipayPlugin extends Plugin {
    static final String NOT_AVAILABLE = "Alipay SDK not available in this build";

    @PluginMethod
    public void pay(PluginCall call) {
        call.unavailable(NOT_AVAILABLE);
    }
}
