package br.veldrin.corvanta;

import android.Manifest;
import android.content.ContentResolver;
import android.content.ContentValues;
import android.net.Uri;
import android.os.Build;
import android.os.Environment;
import android.provider.MediaStore;
import com.getcapacitor.JSObject;
import com.getcapacitor.PermissionState;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.getcapacitor.annotation.Permission;
import com.getcapacitor.annotation.PermissionCallback;
import java.io.File;
import java.io.FileInputStream;
import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;

/**
 * Saves a picture into the phone's shared gallery (MediaStore), in Pictures/Corvanta, where it stays
 * when the app is uninstalled. Android 10+ needs no permission for it; Android 7 to 9 ask for
 * WRITE_EXTERNAL_STORAGE (declared with maxSdkVersion 28).
 */
@CapacitorPlugin(
    name = "CorvantaGallery",
    permissions = { @Permission(strings = { Manifest.permission.WRITE_EXTERNAL_STORAGE }, alias = GalleryPlugin.LEGACY_STORAGE) }
)
public class GalleryPlugin extends Plugin {

    static final String LEGACY_STORAGE = "legacyStorage";
    static final String ALBUM = "Corvanta";

    /** path: a file:// URI of the picture (in the app's cache); fileName: with its extension; mimeType. */
    @PluginMethod
    public void saveImage(PluginCall call) {
        if (call.getString("path") == null || call.getString("fileName") == null) {
            call.reject("path and fileName are required", "argumentError");
            return;
        }
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.Q && getPermissionState(LEGACY_STORAGE) != PermissionState.GRANTED) {
            requestPermissionForAlias(LEGACY_STORAGE, call, "legacyStorageCallback");
            return;
        }
        save(call);
    }

    @PermissionCallback
    private void legacyStorageCallback(PluginCall call) {
        if (getPermissionState(LEGACY_STORAGE) == PermissionState.GRANTED) {
            save(call);
        } else {
            call.reject("Permission denied", "accessDenied");
        }
    }

    private void save(PluginCall call) {
        String path = Uri.parse(call.getString("path")).getPath();
        String fileName = call.getString("fileName");
        ContentResolver resolver = getContext().getContentResolver();
        ContentValues values = new ContentValues();
        values.put(MediaStore.MediaColumns.DISPLAY_NAME, fileName);
        values.put(MediaStore.MediaColumns.MIME_TYPE, call.getString("mimeType", "image/jpeg"));
        Uri collection;
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q) {
            values.put(MediaStore.MediaColumns.RELATIVE_PATH, Environment.DIRECTORY_PICTURES + File.separator + ALBUM);
            values.put(MediaStore.MediaColumns.IS_PENDING, 1);
            collection = MediaStore.Images.Media.getContentUri(MediaStore.VOLUME_EXTERNAL_PRIMARY);
        } else {
            File album = new File(Environment.getExternalStoragePublicDirectory(Environment.DIRECTORY_PICTURES), ALBUM);
            if (!album.isDirectory() && !album.mkdirs()) {
                call.reject("Cannot create " + album, "filesystemError");
                return;
            }
            values.put(MediaStore.MediaColumns.DATA, uniqueFile(album, fileName).getAbsolutePath());
            collection = MediaStore.Images.Media.EXTERNAL_CONTENT_URI;
        }
        Uri item = resolver.insert(collection, values);
        if (item == null) {
            call.reject("The gallery refused the picture", "filesystemError");
            return;
        }
        try (InputStream in = new FileInputStream(path); OutputStream out = resolver.openOutputStream(item)) {
            if (out == null) throw new IOException("no output stream for " + item);
            byte[] buffer = new byte[64 * 1024];
            for (int n; (n = in.read(buffer)) != -1; ) out.write(buffer, 0, n);
        } catch (IOException e) {
            resolver.delete(item, null, null);
            call.reject("Saving the picture failed: " + e.getMessage(), "filesystemError");
            return;
        }
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q) {
            ContentValues done = new ContentValues();
            done.put(MediaStore.MediaColumns.IS_PENDING, 0);
            resolver.update(item, done, null, null);
        }
        JSObject result = new JSObject();
        result.put("uri", item.toString());
        call.resolve(result);
    }

    /** name.ext, or name-2.ext, name-3.ext… when taken (Android 10+ MediaStore numbers them itself). */
    private static File uniqueFile(File dir, String fileName) {
        File file = new File(dir, fileName);
        int dot = fileName.lastIndexOf('.');
        String base = dot > 0 ? fileName.substring(0, dot) : fileName;
        String ext = dot > 0 ? fileName.substring(dot) : "";
        for (int i = 2; file.exists(); i++) file = new File(dir, base + "-" + i + ext);
        return file;
    }
}
