package com.formats240.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
