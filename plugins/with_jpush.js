// Native set-up of jpush-react-native and jcore-react-native, after the libraries' install guides:
// Android takes the app key and channel as manifest placeholders; iOS needs the push entitlement, the
// binding's header for Swift, and the app delegate handing the device token and the notification
// callbacks to the SDK and the binding.
// The app key comes from EXPO_PUBLIC_JPUSH_APP_KEY at prebuild time (never committed); the channel
// is app.json's extra.channel; the APNs environment follows the build profile.
const fs = require('fs');
const path = require('path');
const {
  CodeGenerator: { mergeContents },
  createRunOncePlugin,
  withAppBuildGradle,
  withAppDelegate,
  withDangerousMod,
  withEntitlementsPlist,
  withInfoPlist,
} = require('expo/config-plugins');

const TAG = 'jpush';

function gradleText(value) {
  return JSON.stringify(String(value));
}

function withAndroidPlaceholders(config, { appKey, channel }) {
  return withAppBuildGradle(config, (mod) => {
    mod.modResults.contents = mergeContents({
      src: mod.modResults.contents,
      newSrc: `        manifestPlaceholders += [JPUSH_APPKEY: ${gradleText(appKey)}, JPUSH_CHANNEL: ${gradleText(channel)}]`,
      tag: `${TAG}-placeholders`,
      anchor: /defaultConfig\s*\{/,
      offset: 1,
      comment: '//',
    }).contents;
    return mod;
  });
}

/** APNs' production environment for a release build (app.config.js sets extra.pushProduction), else development. */
function apsEnvironment(config) {
  return config.extra?.pushProduction === true ? 'production' : 'development';
}

function withIosEntitlements(config) {
  config = withEntitlementsPlist(config, (mod) => {
    mod.modResults['aps-environment'] = apsEnvironment(config);
    return mod;
  });
  return withInfoPlist(config, (mod) => {
    const modes = new Set(mod.modResults.UIBackgroundModes ?? []);
    modes.add('remote-notification');
    mod.modResults.UIBackgroundModes = [...modes];
    return mod;
  });
}

function withBridgingHeader(config) {
  return withDangerousMod(config, [
    'ios',
    (mod) => {
      const { platformProjectRoot, projectName } = mod.modRequest;
      const file = path.join(platformProjectRoot, projectName, `${projectName}-Bridging-Header.h`);
      if (!fs.existsSync(file)) throw new Error(`with_jpush: no Swift bridging header at ${file}`);
      const text = fs.readFileSync(file, 'utf8');
      if (!text.includes('RCTJPushModule.h')) fs.writeFileSync(file, `${text.trimEnd()}\n#import <RCTJPushModule.h>\n`);
      return mod;
    },
  ]);
}

const DELEGATE_METHODS = `
  public override func application(_ application: UIApplication, didRegisterForRemoteNotificationsWithDeviceToken deviceToken: Data) {
    super.application(application, didRegisterForRemoteNotificationsWithDeviceToken: deviceToken)
    JPUSHService.registerDeviceToken(deviceToken)
  }

  public override func application(
    _ application: UIApplication,
    didReceiveRemoteNotification userInfo: [AnyHashable: Any],
    fetchCompletionHandler completionHandler: @escaping (UIBackgroundFetchResult) -> Void
  ) {
    JPUSHService.handleRemoteNotification(userInfo)
    NotificationCenter.default.post(name: NSNotification.Name("J_APNS_NOTIFICATION_ARRIVED_EVENT"), object: userInfo)
    completionHandler(.newData)
  }

  // Custom messages; the binding registers the app delegate for them.
  @objc func networkDidReceiveMessage(_ notification: Notification) {
    NotificationCenter.default.post(name: NSNotification.Name("J_CUSTOM_NOTIFICATION_EVENT"), object: notification.userInfo)
  }`;

// A tap that started the app reaches no notification delegate (the SDK sets its delegate only when the
// app sets push up), so the launch options' notification is queued here; the binding's set-up hands the
// queued one over as an opened notification.
const LAUNCH_NOTIFICATION = `    if let userInfo = launchOptions?[.remoteNotification] as? [AnyHashable: Any] {
      RCTJPushEventQueue.sharedInstance()._notificationQueue?.insert(userInfo, at: 0)
    }`;

const DELEGATE_EXTENSION = `
extension AppDelegate: JPUSHRegisterDelegate {
  func jpushNotificationCenter(_ center: UNUserNotificationCenter, willPresent notification: UNNotification, withCompletionHandler completionHandler: @escaping (Int) -> Void) {
    let userInfo = notification.request.content.userInfo
    if notification.request.trigger is UNPushNotificationTrigger {
      JPUSHService.handleRemoteNotification(userInfo)
      NotificationCenter.default.post(name: NSNotification.Name("J_APNS_NOTIFICATION_ARRIVED_EVENT"), object: userInfo)
    } else {
      NotificationCenter.default.post(name: NSNotification.Name("J_LOCAL_NOTIFICATION_ARRIVED_EVENT"), object: userInfo)
    }
    completionHandler(Int(UNNotificationPresentationOptions.alert.rawValue))
  }

  func jpushNotificationCenter(_ center: UNUserNotificationCenter, didReceive response: UNNotificationResponse, withCompletionHandler completionHandler: @escaping () -> Void) {
    let userInfo = response.notification.request.content.userInfo
    if response.notification.request.trigger is UNPushNotificationTrigger {
      JPUSHService.handleRemoteNotification(userInfo)
      // Kept for a start from the tap: the binding hands it over once the app has set push up.
      RCTJPushEventQueue.sharedInstance()._notificationQueue?.insert(userInfo, at: 0)
      NotificationCenter.default.post(name: NSNotification.Name("J_APNS_NOTIFICATION_OPENED_EVENT"), object: userInfo)
    } else {
      RCTJPushEventQueue.sharedInstance()._localNotificationQueue?.insert(userInfo, at: 0)
      NotificationCenter.default.post(name: NSNotification.Name("J_LOCAL_NOTIFICATION_OPENED_EVENT"), object: userInfo)
    }
    completionHandler()
  }

  func jpushNotificationCenter(_ center: UNUserNotificationCenter, openSettingsFor notification: UNNotification?) {}

  func jpushNotificationAuthorization(_ status: JPAuthorizationStatus, withInfo info: [AnyHashable: Any]?) {}
}
`;

function withIosAppDelegate(config) {
  return withAppDelegate(config, (mod) => {
    if (mod.modResults.language !== 'swift') throw new Error('with_jpush: the app delegate is expected in Swift');
    let src = mod.modResults.contents;
    src = mergeContents({
      src,
      newSrc: 'import UserNotifications',
      tag: `${TAG}-imports`,
      anchor: /^import React$/m,
      offset: 1,
      comment: '//',
    }).contents;
    src = mergeContents({
      src,
      newSrc: DELEGATE_METHODS,
      tag: `${TAG}-delegate-methods`,
      anchor: /var reactNativeFactory: RCTReactNativeFactory\?/,
      offset: 1,
      comment: '//',
    }).contents;
    src = mergeContents({
      src,
      newSrc: LAUNCH_NOTIFICATION,
      tag: `${TAG}-launch-notification`,
      anchor: /return super\.application\(application, didFinishLaunchingWithOptions: launchOptions\)/,
      offset: 0,
      comment: '//',
    }).contents;
    if (!src.includes('extension AppDelegate: JPUSHRegisterDelegate')) src = `${src.trimEnd()}\n${DELEGATE_EXTENSION}`;
    mod.modResults.contents = src;
    return mod;
  });
}

function withJPush(config) {
  const appKey = process.env.EXPO_PUBLIC_JPUSH_APP_KEY ?? '';
  const channel = config.extra?.channel ?? '';
  config = withAndroidPlaceholders(config, { appKey, channel });
  config = withIosEntitlements(config);
  config = withBridgingHeader(config);
  return withIosAppDelegate(config);
}

module.exports = createRunOncePlugin(withJPush, 'with-jpush', '1.0.0');
module.exports.apsEnvironment = apsEnvironment;
