package app.veylix;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // The shell's own plugins; registered before the bridge is built, which loads the page.
        registerPlugin(TextScalePlugin.class);
        registerPlugin(ExternalLinkPlugin.class);
        registerPlugin(ActivityRecognitionPlugin.class);
        registerPlugin(PushConfigPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
