package app.kavrelo.client;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
