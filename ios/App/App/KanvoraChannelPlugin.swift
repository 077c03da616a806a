import Foundation
import Capacitor

/// The app's own native channel (its name is the web side's VITE_NATIVE_CHANNEL_NAME). On iOS it ends
/// the app for the policy gate's refusal and the update dialog, which Capacitor's App.exitApp does
/// not do here. "lineSme" is Android's only: iOS opens the LINE link with the URL opener instead.
@objc(KanvoraChannelPlugin)
public class KanvoraChannelPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "KanvoraChannelPlugin"
    public let jsName = "th.go.vantrel.kanvora/channel"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "exitApp", returnType: CAPPluginReturnPromise)
    ]

    @objc func exitApp(_ call: CAPPluginCall) {
        call.resolve()
        // After the answer has gone back to the web view: the process ends with code 0.
        DispatchQueue.main.async {
            exit(0)
        }
    }
}
