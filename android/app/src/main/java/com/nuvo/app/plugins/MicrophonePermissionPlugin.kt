package com.nuvo.app.plugins

import android.Manifest
import com.getcapacitor.JSObject
import com.getcapacitor.PermissionState
import com.getcapacitor.Plugin
import com.getcapacitor.PluginCall
import com.getcapacitor.PluginMethod
import com.getcapacitor.annotation.CapacitorPlugin
import com.getcapacitor.annotation.Permission
import com.getcapacitor.annotation.PermissionCallback

private const val MICROPHONE = "microphone"

/** The microphone permission: its status without asking, and the system's question. */
@CapacitorPlugin(
    name = "MicrophonePermission",
    permissions = [Permission(alias = MICROPHONE, strings = [Manifest.permission.RECORD_AUDIO])],
)
class MicrophonePermissionPlugin : Plugin() {
    @PluginMethod
    fun check(call: PluginCall) {
        call.resolve(status())
    }

    @PluginMethod
    fun request(call: PluginCall) {
        if (getPermissionState(MICROPHONE) == PermissionState.GRANTED) {
            call.resolve(status())
            return
        }
        requestPermissionForAlias(MICROPHONE, call, "requested")
    }

    @PermissionCallback
    private fun requested(call: PluginCall) {
        call.resolve(status())
    }

    // The app knows three states; "ask again with a reason" is still a question to ask.
    private fun status(): JSObject {
        val state = when (getPermissionState(MICROPHONE)) {
            PermissionState.GRANTED -> "granted"
            PermissionState.DENIED -> "denied"
            else -> "prompt"
        }
        return JSObject().put(MICROPHONE, state)
    }
}
