package com.nuvo.app.plugins

import com.getcapacitor.JSObject
import com.getcapacitor.Plugin
import com.getcapacitor.PluginCall
import com.getcapacitor.PluginMethod
import com.getcapacitor.annotation.CapacitorPlugin

/**
 * Outside services whose vendor SDKs this shell does not carry. Each call the app makes exists, so none
 * is left unanswered: questions of availability answer "no", every other call fails as unavailable, which
 * the app treats as a phone without that service.
 */
abstract class AbsentServicePlugin(private val service: String) : Plugin() {
    protected fun absent(call: PluginCall) {
        call.unavailable("$service is not available in this build")
    }

    protected fun answerNo(call: PluginCall) {
        call.resolve(JSObject().put("value", false))
    }
}

/** Speech recognition while recording: the engine is the vendor's. */
@CapacitorPlugin(name = "AudioRecorderPlugin")
class AudioRecorderPlugin : AbsentServicePlugin("the speech recognition engine") {
    @PluginMethod fun initEngine(call: PluginCall) = absent(call)

    @PluginMethod fun startEngine(call: PluginCall) = absent(call)

    @PluginMethod fun finishTalking(call: PluginCall) = absent(call)

    @PluginMethod fun getFinalResult(call: PluginCall) = absent(call)
}

@CapacitorPlugin(name = "WechatSdk")
class WechatSdkPlugin : AbsentServicePlugin("WeChat") {
    @PluginMethod fun registerApp(call: PluginCall) = absent(call)

    /** Without the SDK nothing can be done in WeChat, installed or not. */
    @PluginMethod fun isInstalled(call: PluginCall) = answerNo(call)

    @PluginMethod fun sendAuth(call: PluginCall) = absent(call)

    @PluginMethod fun shareWebPage(call: PluginCall) = absent(call)

    @PluginMethod fun shareImage(call: PluginCall) = absent(call)
}

/** Without the SDK nothing can be shared to QQ or TIM, installed or not: the share sheets offer neither. */
@CapacitorPlugin(name = "QQSdk")
class QQSdkPlugin : AbsentServicePlugin("QQ sharing") {
    @PluginMethod fun setIsPermissionGranted(call: PluginCall) = absent(call)

    @PluginMethod fun registerApp(call: PluginCall) = absent(call)

    @PluginMethod fun isQQInstalled(call: PluginCall) = answerNo(call)

    @PluginMethod fun isTIMInstalled(call: PluginCall) = answerNo(call)

    @PluginMethod fun shareWebpage(call: PluginCall) = absent(call)

    @PluginMethod fun shareImage(call: PluginCall) = absent(call)
}

@CapacitorPlugin(name = "WeiboSdk")
class WeiboSdkPlugin : AbsentServicePlugin("Weibo") {
    @PluginMethod fun registerApp(call: PluginCall) = absent(call)

    @PluginMethod fun shareWebpage(call: PluginCall) = absent(call)

    @PluginMethod fun shareImage(call: PluginCall) = absent(call)
}

/** Sign in with Apple has no native client on Android. */
@CapacitorPlugin(name = "AppleSdk")
class AppleSdkPlugin : AbsentServicePlugin("Sign in with Apple") {
    @PluginMethod fun getAppleIDCredential(call: PluginCall) = absent(call)
}

@CapacitorPlugin(name = "OneKeyLoginSdk")
class OneKeyLoginSdkPlugin : AbsentServicePlugin("one-tap login") {
    @PluginMethod fun init(call: PluginCall) = absent(call)

    @PluginMethod fun preLogin(call: PluginCall) = absent(call)

    @PluginMethod fun setUiConfig(call: PluginCall) = absent(call)

    @PluginMethod fun login(call: PluginCall) = absent(call)

    @PluginMethod fun setCheckboxChecked(call: PluginCall) = absent(call)

    @PluginMethod fun closeLoginAuthView(call: PluginCall) = absent(call)
}

@CapacitorPlugin(name = "AnalyticsSdk")
class AnalyticsSdkPlugin : AbsentServicePlugin("analytics") {
    @PluginMethod fun init(call: PluginCall) = absent(call)

    @PluginMethod fun setUserId(call: PluginCall) = absent(call)

    @PluginMethod fun setCommonHeader(call: PluginCall) = absent(call)

    @PluginMethod fun sendEvent(call: PluginCall) = absent(call)
}

@CapacitorPlugin(name = "ApmLog")
class ApmLogPlugin : AbsentServicePlugin("the crash-report log") {
    @PluginMethod fun enable(call: PluginCall) = absent(call)

    @PluginMethod fun write(call: PluginCall) = absent(call)
}

@CapacitorPlugin(name = "OpenInstallSdk")
class OpenInstallSdkPlugin : AbsentServicePlugin("install attribution") {
    @PluginMethod fun init(call: PluginCall) = absent(call)

    @PluginMethod fun getInstall(call: PluginCall) = absent(call)
}

/** Over-the-air updates: the installer service is the vendor's; the update dialog reports the failure. */
@CapacitorPlugin(name = "AppUpdate")
class AppUpdatePlugin : AbsentServicePlugin("the in-app update service") {
    @PluginMethod fun execute(call: PluginCall) = absent(call)
}

/** The Live2D renderer is the maker's; the app draws its own stand-in figure without it. */
@CapacitorPlugin(name = "Live2d")
class Live2dPlugin : AbsentServicePlugin("the Live2D renderer") {
    @PluginMethod fun onStart(call: PluginCall) = absent(call)

    @PluginMethod fun onStop(call: PluginCall) = absent(call)
}
