package com.nuvo.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
