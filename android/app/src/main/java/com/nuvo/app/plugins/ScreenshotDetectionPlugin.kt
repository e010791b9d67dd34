package com.nuvo.app.plugins

import android.Manifest
import android.app.Activity
import android.content.ContentUris
import android.content.pm.PackageManager
import android.os.Build
import android.provider.MediaStore
import androidx.annotation.RequiresApi
import com.getcapacitor.Bridge
import com.getcapacitor.JSObject
import com.getcapacitor.Plugin
import com.getcapacitor.annotation.CapacitorPlugin
import java.util.Locale

// A screenshot is the newest picture of the screenshot folder, written just now.
private const val recentSeconds = 10L

/**
 * The system's screenshot reports (Android 14 on): "screenshot" with the picture's address in the web view,
 * or "permissionDenied" when the app may not read the gallery to find the picture.
 */
@CapacitorPlugin(name = "ScreenshotDetection")
class ScreenshotDetectionPlugin : Plugin() {
    private var callback: Any? = null
    private var lastId = -1L

    override fun handleOnStart() {
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.UPSIDE_DOWN_CAKE) startWatching()
    }

    override fun handleOnStop() {
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.UPSIDE_DOWN_CAKE) stopWatching()
    }

    @RequiresApi(Build.VERSION_CODES.UPSIDE_DOWN_CAKE)
    private fun startWatching() {
        if (callback != null) return
        val watcher = Activity.ScreenCaptureCallback { execute { reportScreenshot() } }
        activity.registerScreenCaptureCallback(activity.mainExecutor, watcher)
        callback = watcher
    }

    @RequiresApi(Build.VERSION_CODES.UPSIDE_DOWN_CAKE)
    private fun stopWatching() {
        val watcher = callback as? Activity.ScreenCaptureCallback ?: return
        activity.unregisterScreenCaptureCallback(watcher)
        callback = null
    }

    @RequiresApi(Build.VERSION_CODES.UPSIDE_DOWN_CAKE)
    private fun reportScreenshot() {
        if (!canReadGallery()) {
            notifyListeners("permissionDenied", JSObject())
            return
        }
        // The system writes the file a moment after it reports the capture.
        for (attempt in 0 until 10) {
            val id = newestScreenshot()
            if (id != null && id != lastId) {
                lastId = id
                val content = ContentUris.withAppendedId(MediaStore.Images.Media.EXTERNAL_CONTENT_URI, id).toString()
                val path = bridge.localUrl + content.replaceFirst("content:/", Bridge.CAPACITOR_CONTENT_START)
                notifyListeners("screenshot", JSObject().put("path", path))
                return
            }
            Thread.sleep(300)
        }
    }

    private fun canReadGallery(): Boolean {
        val permission =
            if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU) Manifest.permission.READ_MEDIA_IMAGES
            else Manifest.permission.READ_EXTERNAL_STORAGE
        return context.checkSelfPermission(permission) == PackageManager.PERMISSION_GRANTED
    }

    @RequiresApi(Build.VERSION_CODES.UPSIDE_DOWN_CAKE)
    private fun newestScreenshot(): Long? {
        val columns = arrayOf(
            MediaStore.Images.Media._ID,
            MediaStore.Images.Media.DISPLAY_NAME,
            MediaStore.Images.Media.RELATIVE_PATH,
            MediaStore.Images.Media.DATE_ADDED,
        )
        val order = "${MediaStore.Images.Media.DATE_ADDED} DESC"
        return try {
            context.contentResolver.query(MediaStore.Images.Media.EXTERNAL_CONTENT_URI, columns, null, null, order)?.use { rows ->
                if (!rows.moveToFirst()) return@use null
                val added = rows.getLong(3)
                val place = "${rows.getString(2) ?: ""}/${rows.getString(1) ?: ""}".lowercase(Locale.ROOT)
                val fresh = System.currentTimeMillis() / 1000 - added <= recentSeconds
                if (fresh && place.contains("screenshot")) rows.getLong(0) else null
            }
        } catch (error: SecurityException) {
            null
        }
    }
}
