package com.nuvo.app.plugins

import android.content.ActivityNotFoundException
import android.content.Intent
import android.net.Uri
import com.getcapacitor.JSObject
import com.getcapacitor.Plugin
import com.getcapacitor.PluginCall
import com.getcapacitor.PluginMethod
import com.getcapacitor.annotation.CapacitorPlugin

/** Other applications (the QQ group, the system share sheet) and the native side of the monitor. */
@CapacitorPlugin(name = "ThirdAppsPlugin")
class ThirdAppsPlugin : Plugin() {
    /** The monitor's native SDK is not part of this shell. */
    @PluginMethod
    fun initApmMonitor(call: PluginCall) {
        call.unavailable("the performance monitor's native SDK is not in this build")
    }

    /** Hands the group's key to QQ's own join page; false when QQ cannot take it. */
    @PluginMethod
    fun joinQQGroup(call: PluginCall) {
        val key = call.getString("groupKey")
        if (key.isNullOrEmpty()) {
            call.reject("groupKey is missing")
            return
        }
        // The key comes from the server: encoded, it cannot add parameters to the link.
        val page = "http://qm.qq.com/cgi-bin/qm/qr?from=app&p=android&jump_from=webapi&k=" + Uri.encode(key)
        val link = "mqqopensdkapi://bizAgent/qm/qr?url=" + Uri.encode(page)
        val intent = Intent(Intent.ACTION_VIEW, Uri.parse(link))
        activity.runOnUiThread {
            val opened = try {
                activity.startActivity(intent)
                true
            } catch (error: ActivityNotFoundException) {
                false
            }
            call.resolve(JSObject().put("value", opened))
        }
    }

    @PluginMethod
    fun shareSystem(call: PluginCall) {
        val message = call.getString("msg") ?: ""
        val send = Intent(Intent.ACTION_SEND).setType("text/plain").putExtra(Intent.EXTRA_TEXT, message)
        activity.runOnUiThread {
            try {
                activity.startActivity(Intent.createChooser(send, null))
                call.resolve(JSObject().put("value", "true"))
            } catch (error: ActivityNotFoundException) {
                call.reject("no application can share text", error)
            }
        }
    }
}
