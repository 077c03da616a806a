package th.go.vantrel.kanvora;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
