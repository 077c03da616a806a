// Build-time settings. With nothing configured the app talks to the local test double (fake-server/).
const env = import.meta.env;

/** Where the local test double listens when no API address is configured. */
export const FAKE_SERVER_ORIGIN = 'http://127.0.0.1:8787';

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

/**
 * The defaults that hang off the API address: a build pointed at another API (another test double, a
 * second copy on other ports) then talks to that one for everything not set on its own.
 */
export function addressDefaults(apiBaseUrl: string, webHostUrl: string = apiBaseUrl) {
  const api = apiBaseUrl.replace(/\/+$/, '');
  return {
    imageStoragePath: `${api}/storage/`,
    // The chat service's paths start with "/chat/" on the product's web host.
    chatBaseUrl: webHostUrl,
    korvexBaseUrl: `${api}/korvex`,
    korvexWebUrl: `${api}/korvex-web/`,
    dovCitizenBaseUrl: `${api}/dov-citizen`,
    dovJuristicBaseUrl: `${api}/dov-juristic`,
    oidcIssuer: `${api}/oidc`,
    memberProfileUrl: `${api}/api/member/profile`,
    agencyProfileBaseUrl: `${api}/agency`,
    publicIpLookupUrl: `${api}/fake/public-ip`,
  };
}

const apiBaseUrl = setting(env.VITE_API_BASE_URL, FAKE_SERVER_ORIGIN);
const webHostUrl = setting(env.VITE_WEB_HOST_URL, apiBaseUrl);
const defaults = addressDefaults(apiBaseUrl, webHostUrl);

export const AppSettings = {
  apiBaseUrl,
  imageStoragePath: setting(env.VITE_IMAGE_STORAGE_PATH, defaults.imageStoragePath),
  /** The chat service; its operations are this base + "/chat/…". By default the product's web host. */
  chatBaseUrl: setting(env.VITE_CHAT_BASE_URL, defaults.chatBaseUrl),
  /** The real-time channel service's app key (20 hex digits) and cluster. No real key is kept here. */
  pusherKey: setting(env.VITE_PUSHER_KEY, 'f0f0f0f0f0f0f0f0f0f0'),
  pusherCluster: setting(env.VITE_PUSHER_CLUSTER, 'ap1'),
  /**
   * Development and test builds talk to the test double's socket on the API's host and port; release
   * builds give the client only the key and the cluster.
   */
  pusherDevServer:
    env.MODE === 'production'
      ? null
      : {
          host: setting(env.VITE_PUSHER_HOST, new URL(apiBaseUrl).hostname),
          port: Number(setting(env.VITE_PUSHER_PORT, new URL(apiBaseUrl).port || (apiBaseUrl.startsWith('https:') ? '443' : '80'))),
        },
  korvexBaseUrl: setting(env.VITE_KORVEX_BASE_URL, defaults.korvexBaseUrl),
  korvexApiKey: setting(env.VITE_KORVEX_API_KEY, ''),
  /**
   * The programme's web site: its home address, and the host name the service page names. Only its
   * addresses get the member's programme token at the hand-off.
   */
  korvexWebUrl: setting(env.VITE_KORVEX_WEB_URL, defaults.korvexWebUrl),
  korvexWebHostName: setting(env.VITE_KORVEX_WEB_HOST_NAME, new URL(setting(env.VITE_KORVEX_WEB_URL, defaults.korvexWebUrl)).host),
  dovCitizenBaseUrl: setting(env.VITE_DOV_CITIZEN_BASE_URL, defaults.dovCitizenBaseUrl),
  dovJuristicBaseUrl: setting(env.VITE_DOV_JURISTIC_BASE_URL, defaults.dovJuristicBaseUrl),
  /** The juristic identity provider's OpenID Connect issuer (its /connect/* endpoints hang below it). */
  juristicOidcIssuer: setting(env.VITE_JURISTIC_OIDC_ISSUER, defaults.oidcIssuer),
  /** The citizen identity provider's issuer, for ending a person's provider session. */
  citizenOidcIssuer: setting(env.VITE_CITIZEN_OIDC_ISSUER, defaults.oidcIssuer),
  juristicOidcClientId: setting(env.VITE_JURISTIC_OIDC_CLIENT_ID, '7d4e1a05-c2b9-4f68-93da-6e0b8c5f2a17'),
  /** The phone's redirect: a claimed https app link. The browser uses its own /oidc-callback.html. */
  oidcAppLinkRedirectUri: setting(env.VITE_OIDC_APP_LINK_REDIRECT_URI, 'https://app.kanvora.th/oauth2callback'),
  /** The citizen provider's pages opened from the login screen. */
  citizenRegisterUrl: setting(env.VITE_CITIZEN_REGISTER_URL, `${defaults.dovCitizenBaseUrl}/Account/Register`),
  citizenResetPasswordUrl: setting(env.VITE_CITIZEN_RESET_URL, `${defaults.dovCitizenBaseUrl}/Account/Reset`),
  juristicRegisterUrl: setting(env.VITE_JURISTIC_REGISTER_URL, `${defaults.dovJuristicBaseUrl}/Account/Register`),
  /** The agency's page on who counts as an SME (person registration, step 3). */
  smeQualificationUrl: setting(env.VITE_SME_QUALIFICATION_URL, `${apiBaseUrl}/agency/sme-qualification`),
  /** The public industry-classification site (the business forms' help link). */
  tsicSiteUrl: setting(env.VITE_TSIC_SITE_URL, `${apiBaseUrl}/agency/tsic`),
  /** The phone platform a browser build behaves as: drives the `Device` header and platform branches. */
  browserPlatform: (setting(env.VITE_BROWSER_PLATFORM, 'android') as 'android' | 'ios' | 'web'),
  androidAppId: setting(env.VITE_ANDROID_APP_ID, 'th.go.vantrel.kanvora'),
  iosBundleId: setting(env.VITE_IOS_BUNDLE_ID, 'th.go.vantrel.kanvora'),
  appStoreCountry: 'th',
  appStoreUrl: setting(env.VITE_APP_STORE_URL, 'https://apps.apple.com/th/app/id0000000000'),
  appVersion: setting(env.VITE_APP_VERSION, '1.0.0'),
  buildNumber: setting(env.VITE_BUILD_NUMBER, '1'),
  /** Incoming links are taken only from this scheme and these hosts (comma-separated setting). */
  deepLinkScheme: setting(env.VITE_DEEP_LINK_SCHEME, 'kanvora'),
  deepLinkHosts: setting(env.VITE_DEEP_LINK_HOSTS, 'kanvora.vantrel.go.th,link.kanvora.vantrel.go.th')
    .split(',')
    .map((h) => h.trim().toLowerCase())
    .filter((h) => h !== ''),
  /** Browser builds: the link the app is "launched" with, when the page has no `launchLink` query. */
  browserLaunchLink: setting(env.VITE_BROWSER_LAUNCH_LINK, ''),
  /** The native method channel shared with the Android code. */
  nativeChannelName: setting(env.VITE_NATIVE_CHANNEL_NAME, 'th.go.vantrel.kanvora/channel'),
  lineOfficialAccountUrl: setting(env.VITE_LINE_OFFICIAL_ACCOUNT_URL, 'https://line.me/R/ti/p/@kanvora'),
  /** The LINE short link that every card of the LINE marketplace list opens. */
  lineMarketplaceShortUrl: setting(env.VITE_LINE_MARKETPLACE_SHORT_URL, 'https://lin.ee/kanvoraMarket'),
  /** The outside mock-response service of one marketplace list (no value here; nothing calls it yet). */
  marketplaceMockResponseUrl: setting(env.VITE_MARKETPLACE_MOCK_RESPONSE_URL, ''),
  shareSubject: 'Kanvora',
  /** The map service whose search page the shop page opens at the shop's position. */
  mapSearchBaseUrl: setting(env.VITE_MAP_SEARCH_BASE_URL, 'https://www.google.com'),
  /** The product's web host: the user manual and other files it serves. */
  webHostUrl,
  /** The member-profile address outside the product API (nothing reads it at present). */
  memberProfileUrl: setting(env.VITE_MEMBER_PROFILE_URL, defaults.memberProfileUrl),
  /** The agency's profile site; the only host the in-app web view sends the member's token to. */
  agencyProfileBaseUrl: setting(env.VITE_AGENCY_PROFILE_BASE_URL, defaults.agencyProfileBaseUrl),
  /** The public-IP lookup the account creation sends with the acceptance of the terms. */
  publicIpLookupUrl: setting(env.VITE_PUBLIC_IP_LOOKUP_URL, defaults.publicIpLookupUrl),
  connectTimeoutMs: 30000,
  receiveTimeoutMs: 15000,
  isDevelopment: env.DEV,
  firebase: {
    android: {
      apiKey: setting(env.VITE_FIREBASE_ANDROID_API_KEY, 'AIzaSyD-development-placeholder-android00'),
      appId: setting(env.VITE_FIREBASE_ANDROID_APP_ID, '1:000000000000:android:0000000000000000'),
    },
    ios: {
      apiKey: setting(env.VITE_FIREBASE_IOS_API_KEY, 'AIzaSyD-development-placeholder-ios000000'),
      appId: setting(env.VITE_FIREBASE_IOS_APP_ID, '1:000000000000:ios:0000000000000000'),
      androidClientId: setting(env.VITE_FIREBASE_ANDROID_CLIENT_ID, ''),
      iosClientId: setting(env.VITE_FIREBASE_IOS_CLIENT_ID, ''),
    },
    messagingSenderId: setting(env.VITE_FIREBASE_SENDER_ID, '000000000000'),
    projectId: setting(env.VITE_FIREBASE_PROJECT_ID, 'kanvora-development'),
    storageBucket: setting(env.VITE_FIREBASE_STORAGE_BUCKET, 'kanvora-development.appspot.com'),
  },
};
