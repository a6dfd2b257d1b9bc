package com.kestovan.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
