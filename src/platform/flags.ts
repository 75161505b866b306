import { Platform } from 'react-native';

// The platform the app runs on, read once when the app loads. Code outside src/platform branches
// on these flags, never on Platform.OS itself.

export const PLATFORM_OS = Platform.OS;

export const IS_ANDROID = PLATFORM_OS === 'android';
export const IS_IOS = PLATFORM_OS === 'ios';
export const IS_WEB = PLATFORM_OS === 'web';
/** A phone build (Android or iOS). */
export const IS_NATIVE = IS_ANDROID || IS_IOS;
