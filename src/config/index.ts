import {
  type DatabaseRole,
  DATABASE_ROLES,
  databaseUrl,
  envSetting,
  isLocalBackend,
  serverUrl,
} from './settings';
import { IS_ANDROID, IS_WEB } from '#/platform/flags';
import { startOrigin } from '#/platform/startAddress';
import { memoize } from '#/toolkit/memoize';
import localBackend from './localBackend.json';
import { previousReleaseVersion, releaseConfigurationMode, releaseVersion } from './version';

export { previousReleaseVersion, releaseConfigurationMode, releaseVersion };

export type EnvName = 'prod' | 'preprod';

export interface ConfigurationTree {
  firebase: {
    env: EnvName;
    databasesUrls: Record<DatabaseRole, string>;
    usersLink: string;
  };
  linkedIn: {
    clientID: string;
    redirectUri: string;
    /** LinkedIn's authorisation page. */
    authorizationEndpoint: string;
  };
  facebook: { followUsURL: string; followUsURLViaAppAndroid: string; followUsURLViaAppIOS: string };
  kiv: {
    blogPostLink: string;
    serverURL: string;
    /** The privacy policy, and the page opened when the system cannot open it. */
    privacyPolicyLink: string;
    privacyPolicyFallbackLink: string;
  };
  store: { link: string; rateUsLink: string };
  downloadTavrin: {
    downloadTavrinURL: string;
    downloadTavrinURLViaAppAndroid: string;
    downloadTavrinURLViaAppIOS: string;
  };
  appVersion: string;
  buildVersion: string;
  previousAppVersion: string;
  previousBuildVersion: string;
  codePushKey: string;
  /** The key of the IP geolocation service. */
  geoLocationAPI: string;
  /** The base addresses of the two location services, and the reverse-geocoding key. */
  geoLocation: {
    ipGeolocationURL: string;
    reverseGeocodingURL: string;
    reverseGeocodingKey: string;
  };
}

// Built on the package id, so not a deployment setting of its own.
const ANDROID_STORE_LINK = 'market://details?id=com.rovoruzezuz.app';

function storeLinks(env: EnvName): ConfigurationTree['store'] {
  if (IS_ANDROID) return { link: ANDROID_STORE_LINK, rateUsLink: ANDROID_STORE_LINK };
  const iosPage = envSetting(env, 'IOS_STORE_URL');
  const separator = iosPage.includes('?') ? '&' : '?';
  return { link: iosPage, rateUsLink: iosPage ? `${iosPage}${separator}action=write-review` : '' };
}

// With the local backend the location services are its stand-ins, which take any key.
const LOCAL_KEY = 'local';

function geoLocation(env: EnvName): ConfigurationTree['geoLocation'] {
  const local = isLocalBackend();
  const standIn = (service: string) => (local ? `${serverUrl(env)}/outside/${service}` : '');
  return {
    ipGeolocationURL: envSetting(env, 'IP_GEOLOCATION_URL', standIn('ipgeo-service')),
    reverseGeocodingURL: envSetting(env, 'REVERSE_GEOCODING_URL', standIn('geocoding-service')),
    reverseGeocodingKey: envSetting(env, 'REVERSE_GEOCODING_KEY', local ? LOCAL_KEY : ''),
  };
}

/**
 * With the local backend, sign-in goes to its LinkedIn stand-in, which sends the member back to
 * the web app's own page or into the phone app by its scheme. The app holds no client secret:
 * the server redeems the code.
 */
function linkedIn(env: EnvName): ConfigurationTree['linkedIn'] {
  const local = isLocalBackend();
  const { clientId, redirectPath } = localBackend.linkedIn;
  const origin = startOrigin();
  const localRedirect = IS_WEB
    ? origin && `${origin}${redirectPath}`
    : `${localBackend.appScheme}://${redirectPath.slice(1)}`;
  const authorization = `${serverUrl(env)}/outside/linkedin/oauth/v2/authorization`;
  return {
    clientID: envSetting(env, 'LINKEDIN_CLIENT_ID', local ? clientId : ''),
    redirectUri: envSetting(env, 'LINKEDIN_REDIRECT_URI', local ? (localRedirect ?? '') : ''),
    authorizationEndpoint: envSetting(
      env,
      'LINKEDIN_AUTHORIZATION_URL',
      local ? authorization : '',
    ),
  };
}

function buildTree(env: EnvName): ConfigurationTree {
  const suffix = env === 'preprod' ? '-pre' : '';
  const databasesUrls = {} as Record<DatabaseRole, string>;
  for (const role of DATABASE_ROLES) databasesUrls[role] = databaseUrl(role, env);
  return {
    firebase: {
      env,
      databasesUrls,
      // Both environments point at the preprod console.
      usersLink: envSetting('preprod', 'CONSOLE_USERS_URL'),
    },
    linkedIn: linkedIn(env),
    facebook: {
      followUsURL: envSetting(env, 'FACEBOOK_PAGE_URL'),
      followUsURLViaAppAndroid: envSetting(env, 'FACEBOOK_PAGE_APP_LINK_ANDROID'),
      followUsURLViaAppIOS: envSetting(env, 'FACEBOOK_PAGE_APP_LINK_IOS'),
    },
    kiv: {
      blogPostLink: envSetting(env, 'BLOG_POST_URL'),
      serverURL: serverUrl(env),
      privacyPolicyLink: envSetting(env, 'PRIVACY_POLICY_URL'),
      privacyPolicyFallbackLink: envSetting(env, 'PRIVACY_POLICY_FALLBACK_URL'),
    },
    store: storeLinks(env),
    downloadTavrin: {
      downloadTavrinURL: envSetting(env, 'TAVRIN_URL'),
      downloadTavrinURLViaAppAndroid: envSetting(env, 'TAVRIN_STORE_URL_ANDROID'),
      downloadTavrinURLViaAppIOS: envSetting(env, 'TAVRIN_STORE_URL_IOS'),
    },
    appVersion: releaseVersion(),
    buildVersion: releaseVersion() + suffix,
    previousAppVersion: previousReleaseVersion(),
    previousBuildVersion: previousReleaseVersion() + suffix,
    codePushKey: envSetting(env, IS_ANDROID ? 'UPDATES_KEY_ANDROID' : 'UPDATES_KEY_IOS'),
    geoLocationAPI: envSetting(env, 'GEOLOCATION_API_KEY', isLocalBackend() ? LOCAL_KEY : ''),
    geoLocation: geoLocation(env),
  };
}

/** Both environments' settings trees, built when this module loads. */
export const configurationKeys: Record<EnvName, ConfigurationTree> = {
  preprod: buildTree('preprod'),
  prod: buildTree('prod'),
};

/** "production" builds run against prod; "staging" and any other mode against preprod. */
export function getEnvConfig(): EnvName {
  return releaseConfigurationMode() === 'production' ? 'prod' : 'preprod';
}

/** The active environment's settings tree, chosen once per run. */
const config = memoize((): ConfigurationTree => configurationKeys[getEnvConfig()]);
export default config;
