package com.larvento.app;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;
import com.larvento.app.plugins.AlipayPlugin;
import com.larvento.app.plugins.AppSettingsPlugin;
import com.larvento.app.plugins.WechatPlugin;

public class MainActivity extends BridgeActivity {
    @Override
    public void onCreate(Bundle savedInstanceState) {
        // the app's own plugins must be known before the bridge starts
        registerPlugin(WechatPlugin.class);
        registerPlugin(AlipayPlugin.class);
        registerPlugin(AppSettingsPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
