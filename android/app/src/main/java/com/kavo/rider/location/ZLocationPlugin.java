package com.kavo.rider.location;

import android.Manifest;
import android.content.Context;
import android.location.Location;
import android.location.LocationManager;
import android.os.CancellationSignal;
import android.os.Handler;
import android.os.Looper;
import androidx.core.content.ContextCompat;
import androidx.core.location.LocationManagerCompat;
import com.getcapacitor.JSObject;
import com.getcapacitor.PermissionState;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.getcapacitor.annotation.Permission;
import com.getcapacitor.annotation.PermissionCallback;
import java.util.ArrayList;
import java.util.List;

/**
 * The native side of the "flutter_z_location" channel: one fix from the platform's own
 * location manager (GPS and network providers, no Play services, which many phones lack),
 * answered as {code, message, latitude, longitude} in WGS-84 degrees.
 */
@CapacitorPlugin(
    name = "flutter_z_location",
    permissions = {
        @Permission(
            alias = "location",
            strings = { Manifest.permission.ACCESS_FINE_LOCATION, Manifest.permission.ACCESS_COARSE_LOCATION }
        )
    }
)
public class ZLocationPlugin extends Plugin {

    /** As long as the web side's platform fix may take. */
    private static final long TIMEOUT_MS = 60_000;

    @PluginMethod
    public void getCoordinate(PluginCall call) {
        if (getPermissionState("location") != PermissionState.GRANTED) {
            requestPermissionForAlias("location", call, "locationPermissionAnswered");
            return;
        }
        locate(call);
    }

    @PermissionCallback
    private void locationPermissionAnswered(PluginCall call) {
        if (getPermissionState("location") == PermissionState.GRANTED) {
            locate(call);
        } else {
            call.reject("User denied Geolocation", "PERMISSION_DENIED");
        }
    }

    private void locate(PluginCall call) {
        Context context = getContext();
        LocationManager manager = (LocationManager) context.getSystemService(Context.LOCATION_SERVICE);
        List<String> providers = new ArrayList<>();
        if (manager != null) {
            for (String provider : new String[] { LocationManager.GPS_PROVIDER, LocationManager.NETWORK_PROVIDER }) {
                if (manager.isProviderEnabled(provider)) providers.add(provider);
            }
        }
        if (providers.isEmpty()) {
            call.reject("Location services are disabled", "LOCATION_DISABLED");
            return;
        }

        Handler main = new Handler(Looper.getMainLooper());
        CancellationSignal cancel = new CancellationSignal();
        final boolean[] answered = { false };
        final int[] pending = { providers.size() };

        Runnable timeout = () -> {
            if (answered[0]) return;
            answered[0] = true;
            cancel.cancel();
            call.reject("Timeout expired", "TIMEOUT");
        };
        main.postDelayed(timeout, TIMEOUT_MS);

        for (String provider : providers) {
            try {
                LocationManagerCompat.getCurrentLocation(
                    manager,
                    provider,
                    cancel,
                    ContextCompat.getMainExecutor(context),
                    (Location location) -> {
                        if (answered[0]) return;
                        if (location != null) {
                            answered[0] = true;
                            main.removeCallbacks(timeout);
                            cancel.cancel();
                            JSObject answer = new JSObject();
                            answer.put("code", 0);
                            answer.put("message", "success");
                            answer.put("latitude", location.getLatitude());
                            answer.put("longitude", location.getLongitude());
                            call.resolve(answer);
                        } else if (--pending[0] == 0) {
                            answered[0] = true;
                            main.removeCallbacks(timeout);
                            call.reject("Position unavailable", "POSITION_UNAVAILABLE");
                        }
                    }
                );
            } catch (SecurityException e) {
                if (answered[0]) return;
                answered[0] = true;
                main.removeCallbacks(timeout);
                call.reject("User denied Geolocation", "PERMISSION_DENIED");
                return;
            }
        }
    }
}
