package app.veylix;

import android.content.ActivityNotFoundException;
import android.content.Intent;
import android.net.Uri;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.Locale;
import java.util.Set;

/** Hands a web or store link to the system, which opens it in the store app or the browser. */
@CapacitorPlugin(name = "VeylixExternalLink")
public class ExternalLinkPlugin extends Plugin {

    private static final Set<String> OPENABLE = Set.of("https", "http", "market");

    @PluginMethod
    public void open(PluginCall call) {
        String url = call.getString("url");
        Uri uri = url == null ? null : Uri.parse(url);
        String scheme = uri == null ? null : uri.getScheme();
        if (scheme == null || !OPENABLE.contains(scheme.toLowerCase(Locale.ROOT))) {
            call.reject("This link cannot be opened.");
            return;
        }
        Intent intent = new Intent(Intent.ACTION_VIEW, uri);
        intent.addCategory(Intent.CATEGORY_BROWSABLE);
        intent.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK);
        try {
            getActivity().startActivity(intent);
            call.resolve();
        } catch (ActivityNotFoundException e) {
            call.reject("No app can open this link.");
        }
    }
}
