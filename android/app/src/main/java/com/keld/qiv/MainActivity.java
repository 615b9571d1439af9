package com.keld.qiv;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
