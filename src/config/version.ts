import { setting } from './settings';

// Release constants of this build.

/** The build's release configuration mode: "production" unless the build sets RELEASE_MODE. */
export const releaseConfigurationMode = (): string => setting('RELEASE_MODE', 'production');

export const releaseVersion = (): string => '1.29.0';

/** The version the previous release carried (1.27.0, not 1.28.0). */
export const previousReleaseVersion = (): string => '1.27.0';
