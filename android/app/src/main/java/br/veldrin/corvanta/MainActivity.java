package br.veldrin.corvanta;

import android.os.Bundle;
import androidx.activity.EdgeToEdge;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        // The WebView draws under the status and navigation bars on every Android version (15+ does it
        // anyway); the page keeps clear of them through the safe-area insets and paints the bars' colours.
        EdgeToEdge.enable(this);
        // The app's own plugins register before the bridge starts.
        registerPlugin(GalleryPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
