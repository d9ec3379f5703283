package app.veylix;

import android.webkit.JavascriptInterface;
import android.webkit.WebView;
import com.getcapacitor.Plugin;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * Reports the system font scale, capped, to the page. The page scales its own text by it, so the
 * WebView's own text zoom stays at 100 %: following the system as well would scale text twice
 * and without the cap.
 */
@CapacitorPlugin(name = "VeylixTextScale")
public class TextScalePlugin extends Plugin {

    static final float MAX_TEXT_SCALE = 1.3f;

    /** The name the page reads the factor under, before any of its scripts run. */
    static final String PAGE_INTERFACE = "VeylixTextScale";

    @Override
    public void load() {
        WebView webView = getBridge().getWebView();
        webView.getSettings().setTextZoom(100);
        float scale = effectiveScale(getContext().getResources().getConfiguration().fontScale);
        // Added while the bridge is built, before the first page loads, so the first frame has it.
        webView.addJavascriptInterface(new PageInterface(scale), PAGE_INTERFACE);
    }

    static float effectiveScale(float fontScale) {
        if (Float.isNaN(fontScale) || Float.isInfinite(fontScale) || fontScale <= 0f) return 1f;
        return Math.min(fontScale, MAX_TEXT_SCALE);
    }

    /** A change of the system font size restarts the activity, so the factor is fixed per page. */
    static final class PageInterface {

        private final float scale;

        PageInterface(float scale) {
            this.scale = scale;
        }

        @JavascriptInterface
        public float current() {
            return scale;
        }
    }
}
