/*
 * Chooses the Firebase option set for the running platform and throws where there is none. The
 * selecting getter asks the platform module, then hands over to the Android or iOS getter, which
 * builds a new object from the app settings at each read. Reading the selecting getter is
 * therefore also a platform check, and start-up uses it that way, discarding the value.
 */
import { currentPlatform } from './platform/device_platform';
import { AppSettings } from './utils/settings/app_settings';

export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
  /**
   * Optional because only the iOS set fills these three.
   */
  androidClientId?: string;
  iosClientId?: string;
  iosBundleId?: string;
}

export class UnsupportedPlatformError extends Error {}

/** The Firebase options of the running platform; values are deployment settings. */
export class DefaultFirebaseOptions {
  static get currentPlatform(): FirebaseOptions {
    // The bare name is the imported function, not this getter, which is reachable only through the
    // class.
    const platform = currentPlatform();
    switch (platform) {
      case 'android':
        return DefaultFirebaseOptions.android;
      case 'ios':
        return DefaultFirebaseOptions.ios;
      // The three desktop platforms share one throw, with the platform's name put into the
      // message.
      case 'macos':
      case 'windows':
      case 'linux':
        throw new UnsupportedPlatformError(
          `DefaultFirebaseOptions have not been configured for ${platform} - ` +
            'you can reconfigure this by running the Firebase configuration tool again.',
        );
      default:
        throw new UnsupportedPlatformError('DefaultFirebaseOptions are not supported for this platform.');
    }
  }

  static get android(): FirebaseOptions {
    const f = AppSettings.firebase;
    return {
      apiKey: f.android.apiKey,
      appId: f.android.appId,
      messagingSenderId: f.messagingSenderId,
      projectId: f.projectId,
      storageBucket: f.storageBucket,
    };
  }

  static get ios(): FirebaseOptions {
    const f = AppSettings.firebase;
    return {
      apiKey: f.ios.apiKey,
      appId: f.ios.appId,
      messagingSenderId: f.messagingSenderId,
      projectId: f.projectId,
      storageBucket: f.storageBucket,
      androidClientId: f.ios.androidClientId,
      iosClientId: f.ios.iosClientId,
      iosBundleId: AppSettings.iosBundleId,
    };
  }
}
