package th.go.vantrel.kanvora;

import android.content.ActivityNotFoundException;
import android.content.Intent;
import android.net.Uri;

import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * The app's own native channel (its name is the web side's VITE_NATIVE_CHANNEL_NAME). "lineSme" opens
 * the LINE link it is given with a view intent: the LINE app takes it when installed, else the browser.
 */
@CapacitorPlugin(name = "th.go.vantrel.kanvora/channel")
public class KanvoraChannelPlugin extends Plugin {

    @PluginMethod
    public void lineSme(PluginCall call) {
        String lineId = call.getString("lineId", "");
        Uri uri = Uri.parse(lineId == null ? "" : lineId.trim());
        String scheme = uri.getScheme();
        // Only the web and LINE schemes: the link comes from a setting, but nothing else should start here.
        if (scheme == null || !(scheme.equalsIgnoreCase("https") || scheme.equalsIgnoreCase("line"))) {
            call.reject("Could not launch " + lineId);
            return;
        }
        Intent intent = new Intent(Intent.ACTION_VIEW, uri);
        intent.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK);
        try {
            getContext().startActivity(intent);
            JSObject answer = new JSObject();
            answer.put("value", JSObject.NULL);
            call.resolve(answer);
        } catch (ActivityNotFoundException e) {
            call.reject("Could not launch " + lineId);
        }
    }
}
