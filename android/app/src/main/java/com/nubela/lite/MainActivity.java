package com.nubela.lite;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
