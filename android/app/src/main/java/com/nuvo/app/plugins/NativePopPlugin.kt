package com.nuvo.app.plugins

import android.app.AlertDialog
import android.app.Dialog
import android.view.Gravity
import android.widget.LinearLayout
import android.widget.ProgressBar
import android.widget.TextView
import com.getcapacitor.JSObject
import com.getcapacitor.Plugin
import com.getcapacitor.PluginCall
import com.getcapacitor.PluginMethod
import com.getcapacitor.annotation.CapacitorPlugin

/** Pop-ups drawn by the system over the one-tap sign-in screen, which the web view cannot cover. */
@CapacitorPlugin(name = "NativePopPlugin")
class NativePopPlugin : Plugin() {
    private var loading: Dialog? = null
    private var privacy: Dialog? = null

    @PluginMethod
    fun showNativeLoading(call: PluginCall) {
        val message = call.getString("text") ?: ""
        onUi(call) {
            loading?.dismiss()
            val density = activity.resources.displayMetrics.density
            val padding = (20 * density).toInt()
            val box = LinearLayout(activity).apply {
                orientation = LinearLayout.HORIZONTAL
                gravity = Gravity.CENTER_VERTICAL
                setPadding(padding, padding, padding, padding)
                addView(ProgressBar(activity))
                addView(TextView(activity).apply {
                    text = message
                    setPadding(padding, 0, 0, 0)
                })
            }
            loading = AlertDialog.Builder(activity).setView(box).setCancelable(false).show()
        }
    }

    @PluginMethod
    fun hideNativeLoading(call: PluginCall) {
        onUi(call) {
            loading?.dismiss()
            loading = null
        }
    }

    @PluginMethod
    fun showNativePrivacyDialog(call: PluginCall) {
        onUi(call) {
            privacy?.dismiss()
            privacy = AlertDialog.Builder(activity)
                .setTitle("温馨提示")
                .setMessage("请先阅读并勾选同意页面下方的用户协议与隐私政策")
                .setNegativeButton("取消", null)
                // Agreeing tells the app, which ticks the agreement on the sign-in screen.
                .setPositiveButton("同意") { _, _ -> methodChannel()?.send("privacy", "1") }
                .show()
        }
    }

    override fun handleOnDestroy() {
        loading?.dismiss()
        privacy?.dismiss()
    }

    private fun methodChannel(): NativePopMethodChannelPlugin? =
        bridge.getPlugin("NativePopMethodChannel")?.instance as? NativePopMethodChannelPlugin

    private fun onUi(call: PluginCall, block: () -> Unit) {
        activity.runOnUiThread {
            try {
                block()
                call.resolve()
            } catch (error: Exception) {
                call.reject("the pop-up could not be shown", error)
            }
        }
    }
}

/** The native side's calls into the app while its pop-ups are up: one "methodCall" event per call. */
@CapacitorPlugin(name = "NativePopMethodChannel")
class NativePopMethodChannelPlugin : Plugin() {
    fun send(method: String, arguments: String) {
        notifyListeners("methodCall", JSObject().put("method", method).put("arguments", arguments))
    }
}
