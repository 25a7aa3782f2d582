package com.qorva.owner;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
