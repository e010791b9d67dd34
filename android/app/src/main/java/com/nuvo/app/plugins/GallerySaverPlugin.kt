package com.nuvo.app.plugins

import android.Manifest
import android.content.ContentValues
import android.media.MediaScannerConnection
import android.os.Build
import android.os.Environment
import android.provider.MediaStore
import android.util.Base64
import androidx.annotation.RequiresApi
import com.getcapacitor.JSObject
import com.getcapacitor.PermissionState
import com.getcapacitor.Plugin
import com.getcapacitor.PluginCall
import com.getcapacitor.PluginMethod
import com.getcapacitor.annotation.CapacitorPlugin
import com.getcapacitor.annotation.Permission
import com.getcapacitor.annotation.PermissionCallback
import java.io.File

private const val STORAGE = "storage"

/** Saves pictures into the photo gallery, under Pictures/Nuvo. */
@CapacitorPlugin(
    name = "GallerySaver",
    permissions = [Permission(alias = STORAGE, strings = [Manifest.permission.WRITE_EXTERNAL_STORAGE])],
)
class GallerySaverPlugin : Plugin() {
    @PluginMethod
    fun saveImage(call: PluginCall) {
        // From Android 10 on the gallery takes the app's pictures without a permission.
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.Q && getPermissionState(STORAGE) != PermissionState.GRANTED) {
            requestPermissionForAlias(STORAGE, call, "storageAnswered")
            return
        }
        save(call)
    }

    @PermissionCallback
    private fun storageAnswered(call: PluginCall) {
        if (getPermissionState(STORAGE) == PermissionState.GRANTED) save(call) else answer(call, false)
    }

    private fun save(call: PluginCall) {
        val bytes = try {
            Base64.decode(call.getString("data") ?: "", Base64.DEFAULT)
        } catch (error: IllegalArgumentException) {
            null
        }
        if (bytes == null || bytes.isEmpty()) {
            answer(call, false)
            return
        }
        // The bytes are kept as they came: the app sends finished PNG or JPEG files.
        val png = bytes.size > 1 && bytes[0] == 0x89.toByte() && bytes[1] == 0x50.toByte()
        val name = "nuvo_${System.currentTimeMillis()}.${if (png) "png" else "jpg"}"
        val type = if (png) "image/png" else "image/jpeg"
        val saved = try {
            if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q) saveToMediaStore(bytes, name, type) else saveToFolder(bytes, name, type)
        } catch (error: Exception) {
            false
        }
        answer(call, saved)
    }

    @RequiresApi(Build.VERSION_CODES.Q)
    private fun saveToMediaStore(bytes: ByteArray, name: String, type: String): Boolean {
        val resolver = context.contentResolver
        val values = ContentValues().apply {
            put(MediaStore.Images.Media.DISPLAY_NAME, name)
            put(MediaStore.Images.Media.MIME_TYPE, type)
            put(MediaStore.Images.Media.RELATIVE_PATH, "${Environment.DIRECTORY_PICTURES}/Nuvo")
            put(MediaStore.Images.Media.IS_PENDING, 1)
        }
        val uri = resolver.insert(MediaStore.Images.Media.EXTERNAL_CONTENT_URI, values) ?: return false
        try {
            val out = resolver.openOutputStream(uri) ?: throw IllegalStateException("no stream")
            out.use { it.write(bytes) }
        } catch (error: Exception) {
            // A half-written picture must not stay in the gallery.
            resolver.delete(uri, null, null)
            return false
        }
        values.clear()
        values.put(MediaStore.Images.Media.IS_PENDING, 0)
        resolver.update(uri, values, null, null)
        return true
    }

    @Suppress("DEPRECATION")
    private fun saveToFolder(bytes: ByteArray, name: String, type: String): Boolean {
        val folder = File(Environment.getExternalStoragePublicDirectory(Environment.DIRECTORY_PICTURES), "Nuvo")
        if (!folder.isDirectory && !folder.mkdirs()) return false
        val file = File(folder, name)
        file.writeBytes(bytes)
        MediaScannerConnection.scanFile(context, arrayOf(file.absolutePath), arrayOf(type), null)
        return true
    }

    private fun answer(call: PluginCall, saved: Boolean) {
        call.resolve(JSObject().put("isSuccess", saved))
    }
}
