package app.veylix;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
