package com.nuvo.app

import android.os.Bundle
import com.getcapacitor.BridgeActivity
import com.nuvo.app.plugins.AnalyticsSdkPlugin
import com.nuvo.app.plugins.AppBadgerPlugin
import com.nuvo.app.plugins.AppSettingsPlugin
import com.nuvo.app.plugins.AppUpdatePlugin
import com.nuvo.app.plugins.AppleSdkPlugin
import com.nuvo.app.plugins.ApmLogPlugin
import com.nuvo.app.plugins.AudioRecorderPlugin
import com.nuvo.app.plugins.DebugProxyPlugin
import com.nuvo.app.plugins.DeviceIdPlugin
import com.nuvo.app.plugins.GallerySaverPlugin
import com.nuvo.app.plugins.Live2dPlugin
import com.nuvo.app.plugins.MicrophonePermissionPlugin
import com.nuvo.app.plugins.NativePopMethodChannelPlugin
import com.nuvo.app.plugins.NativePopPlugin
import com.nuvo.app.plugins.OneKeyLoginSdkPlugin
import com.nuvo.app.plugins.OpenInstallSdkPlugin
import com.nuvo.app.plugins.PushConfigPlugin
import com.nuvo.app.plugins.QQSdkPlugin
import com.nuvo.app.plugins.ScreenshotDetectionPlugin
import com.nuvo.app.plugins.ThirdAppsPlugin
import com.nuvo.app.plugins.WechatSdkPlugin
import com.nuvo.app.plugins.WeiboSdkPlugin

class MainActivity : BridgeActivity() {
    override fun onCreate(savedInstanceState: Bundle?) {
        // The app's own plugins are not found by the sync: they are registered before the bridge starts.
        registerPlugins(
            listOf(
                NativePopPlugin::class.java,
                NativePopMethodChannelPlugin::class.java,
                ThirdAppsPlugin::class.java,
                DeviceIdPlugin::class.java,
                AudioRecorderPlugin::class.java,
                MicrophonePermissionPlugin::class.java,
                AppSettingsPlugin::class.java,
                AppBadgerPlugin::class.java,
                GallerySaverPlugin::class.java,
                DebugProxyPlugin::class.java,
                ScreenshotDetectionPlugin::class.java,
                PushConfigPlugin::class.java,
                WechatSdkPlugin::class.java,
                QQSdkPlugin::class.java,
                WeiboSdkPlugin::class.java,
                AppleSdkPlugin::class.java,
                OneKeyLoginSdkPlugin::class.java,
                AnalyticsSdkPlugin::class.java,
                ApmLogPlugin::class.java,
                OpenInstallSdkPlugin::class.java,
                AppUpdatePlugin::class.java,
                Live2dPlugin::class.java,
            ),
        )
        super.onCreate(savedInstanceState)
    }
}
