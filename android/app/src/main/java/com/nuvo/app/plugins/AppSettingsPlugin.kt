package com.nuvo.app.plugins

import android.content.ActivityNotFoundException
import android.content.Intent
import android.net.Uri
import android.provider.Settings
import com.getcapacitor.Plugin
import com.getcapacitor.PluginCall
import com.getcapacitor.PluginMethod
import com.getcapacitor.annotation.CapacitorPlugin

/** This application's page in the system settings. */
@CapacitorPlugin(name = "AppSettings")
class AppSettingsPlugin : Plugin() {
    @PluginMethod
    fun open(call: PluginCall) {
        val intent = Intent(Settings.ACTION_APPLICATION_DETAILS_SETTINGS, Uri.fromParts("package", context.packageName, null))
        activity.runOnUiThread {
            try {
                activity.startActivity(intent)
                call.resolve()
            } catch (error: ActivityNotFoundException) {
                call.reject("the system settings cannot be opened", error)
            }
        }
    }
}
