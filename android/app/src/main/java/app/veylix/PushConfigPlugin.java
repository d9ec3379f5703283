package app.veylix;

import android.content.Context;
import android.content.res.Resources;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * Tells whether this build carries a push configuration. Without one the messaging library
 * throws on registration, on the main thread, which ends the app; so the page asks here first.
 * Only resources are read: the messaging library itself is never touched.
 */
@CapacitorPlugin(name = "VeylixPushConfig")
public class PushConfigPlugin extends Plugin {

    /** Written by the Google services build step from google-services.json. */
    static final String APP_ID_RESOURCE = "google_app_id";

    @PluginMethod
    public void isConfigured(PluginCall call) {
        JSObject result = new JSObject();
        result.put("configured", isConfigured(getContext()));
        call.resolve(result);
    }

    static boolean isConfigured(Context context) {
        try {
            Resources resources = context.getResources();
            int id = resources.getIdentifier(APP_ID_RESOURCE, "string", context.getPackageName());
            return id != 0 && !resources.getString(id).trim().isEmpty();
        } catch (RuntimeException e) {
            return false;
        }
    }
}
