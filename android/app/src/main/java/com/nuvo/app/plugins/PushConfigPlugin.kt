package com.nuvo.app.plugins

import com.getcapacitor.JSObject
import com.getcapacitor.Plugin
import com.getcapacitor.PluginCall
import com.getcapacitor.PluginMethod
import com.getcapacitor.annotation.CapacitorPlugin

/**
 * Whether push can register: Firebase needs the project's google-services.json, without which a
 * registration would end the app instead of failing.
 */
@CapacitorPlugin(name = "PushConfig")
class PushConfigPlugin : Plugin() {
    @PluginMethod
    fun isConfigured(call: PluginCall) {
        // The build writes this value from google-services.json.
        val id = context.resources.getIdentifier("google_app_id", "string", context.packageName)
        call.resolve(JSObject().put("configured", id != 0))
    }
}
