package com.nuvo.app.plugins

import android.Manifest
import android.annotation.SuppressLint
import android.content.Context
import android.content.pm.PackageManager
import android.os.Build
import android.provider.Settings
import android.telephony.TelephonyManager
import com.getcapacitor.JSObject
import com.getcapacitor.Plugin
import com.getcapacitor.PluginCall
import com.getcapacitor.PluginMethod
import com.getcapacitor.annotation.CapacitorPlugin

/** Device identifiers for the request headers. */
@CapacitorPlugin(name = "DeviceIdPlugin")
class DeviceIdPlugin : Plugin() {
    /** Nothing to set up: the identifiers are read when asked for. */
    @PluginMethod
    fun register(call: PluginCall) {
        call.resolve()
    }

    /** The advertising id needs its vendor SDK, which this shell does not carry: no OAID. */
    @PluginMethod
    fun getOAID(call: PluginCall) {
        call.resolve(JSObject())
    }

    @PluginMethod
    fun getAndroidID(call: PluginCall) {
        val id = Settings.Secure.getString(context.contentResolver, Settings.Secure.ANDROID_ID) ?: ""
        call.resolve(JSObject().put("value", id))
    }

    /** Only up to Android 9, and only when the phone permission was granted; the app never asks for it. */
    @PluginMethod
    fun getIMEI(call: PluginCall) {
        call.resolve(JSObject().put("value", imei()))
    }

    @SuppressLint("MissingPermission", "HardwareIds")
    @Suppress("DEPRECATION")
    private fun imei(): String {
        if (Build.VERSION.SDK_INT > Build.VERSION_CODES.P) return ""
        if (context.checkSelfPermission(Manifest.permission.READ_PHONE_STATE) != PackageManager.PERMISSION_GRANTED) return ""
        val phone = context.getSystemService(Context.TELEPHONY_SERVICE) as? TelephonyManager ?: return ""
        return try {
            (if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O) phone.imei else phone.deviceId) ?: ""
        } catch (error: SecurityException) {
            ""
        }
    }
}
