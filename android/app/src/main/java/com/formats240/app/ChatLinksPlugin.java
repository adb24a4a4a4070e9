package com.formats240.app;

import android.content.ActivityNotFoundException;
import android.content.Intent;
import android.net.Uri;
import com.getcapacitor.Plugin;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * Hands the messaging service's click-to-chat links to the messaging application wherever the
 * web view is about to follow one, also inside an embedded page's frame, which the web app
 * itself never sees. The rule is the web app's: a plain prefix test on the whole address.
 */
@CapacitorPlugin(name = "ChatLinks")
public class ChatLinksPlugin extends Plugin {

    @Override
    public Boolean shouldOverrideLoad(Uri url) {
        String prefix = getConfig().getString("prefix", "");
        if (prefix.isEmpty() || !url.toString().startsWith(prefix)) {
            return null;
        }
        try {
            Intent intent = new Intent(Intent.ACTION_VIEW, url);
            intent.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK);
            getContext().startActivity(intent);
        } catch (ActivityNotFoundException e) {
            // No application takes it: the page still does not follow the link.
        }
        return true;
    }
}
