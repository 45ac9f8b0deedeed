package com.larvento.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
