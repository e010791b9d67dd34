package com.nuvo.app.plugins

import android.content.pm.ApplicationInfo
import androidx.webkit.ProxyConfig
import androidx.webkit.ProxyController
import androidx.webkit.WebViewFeature
import com.getcapacitor.Plugin
import com.getcapacitor.PluginCall
import com.getcapacitor.PluginMethod
import com.getcapacitor.annotation.CapacitorPlugin
import java.util.concurrent.Executor

private val proxyRule = Regex("^PROXY ([A-Za-z0-9.-]+|\\[[0-9A-Fa-f:]+\\]):([0-9]{1,5})$")

/** Sends the web view's connections through a developer's proxy; certificates are still verified. */
@CapacitorPlugin(name = "DebugProxy")
class DebugProxyPlugin : Plugin() {
    @PluginMethod
    fun setProxy(call: PluginCall) {
        // A release build never lets a setting reroute its traffic.
        if ((context.applicationInfo.flags and ApplicationInfo.FLAG_DEBUGGABLE) == 0) {
            call.unavailable("the debugging proxy exists in debug builds only")
            return
        }
        if (!WebViewFeature.isFeatureSupported(WebViewFeature.PROXY_OVERRIDE)) {
            call.unavailable("this system's web view cannot take a proxy")
            return
        }
        val match = proxyRule.matchEntire(call.getString("rule") ?: "")
        val port = match?.groupValues?.get(2)?.toIntOrNull()
        if (match == null || port == null || port !in 1..65535) {
            call.reject("the rule is not \"PROXY host:port\"")
            return
        }
        val config = ProxyConfig.Builder().addProxyRule("${match.groupValues[1]}:$port").build()
        val direct = Executor { it.run() }
        activity.runOnUiThread {
            try {
                ProxyController.getInstance().setProxyOverride(config, direct) { call.resolve() }
            } catch (error: Exception) {
                call.reject("the proxy was not taken", error)
            }
        }
    }
}
