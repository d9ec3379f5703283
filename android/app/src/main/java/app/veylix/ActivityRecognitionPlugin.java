package app.veylix;

import android.Manifest;
import com.getcapacitor.Plugin;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.getcapacitor.annotation.Permission;

/**
 * The activity-recognition runtime permission step counting needs. The bridge's own
 * checkPermissions and requestPermissions methods serve it under the alias below.
 */
@CapacitorPlugin(
    name = "VeylixActivityRecognition",
    permissions = { @Permission(strings = { Manifest.permission.ACTIVITY_RECOGNITION }, alias = "activityRecognition") }
)
public class ActivityRecognitionPlugin extends Plugin {}
