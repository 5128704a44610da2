package com.halvik.rewards;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
