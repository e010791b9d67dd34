package com.nuvo.app.plugins

import com.getcapacitor.JSObject
import com.getcapacitor.Plugin
import com.getcapacitor.PluginCall
import com.getcapacitor.PluginMethod
import com.getcapacitor.annotation.CapacitorPlugin

/**
 * The number on the launcher icon. Android has no common call for it (launchers count notifications
 * themselves), so the shell says it is not supported.
 */
@CapacitorPlugin(name = "AppBadger")
class AppBadgerPlugin : Plugin() {
    @PluginMethod
    fun isSupported(call: PluginCall) {
        call.resolve(JSObject().put("supported", false))
    }

    @PluginMethod
    fun setBadge(call: PluginCall) {
        call.unavailable("launcher badges are not supported on this system")
    }
}
