package com.kavo.rider;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;
import com.kavo.rider.location.ZLocationPlugin;

public class MainActivity extends BridgeActivity {
    @Override
    public void onCreate(Bundle savedInstanceState) {
        // The app's own plug-ins are registered before the bridge starts.
        registerPlugin(ZLocationPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
