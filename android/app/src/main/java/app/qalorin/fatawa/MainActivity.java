package app.qalorin.fatawa;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
