import { APPLE_PROVIDER_ID, type AuthUser, FACEBOOK_PROVIDER_ID } from '#/platform/auth';

/** The sign-in status of the device's account. */
export enum AuthStatusEnum {
  NONE = 'none',
  ANONYMOUS = 'anonymous',
  FACEBOOK = 'facebook',
  PHONE = 'phone',
  APPLE = 'apple',
  TWO_OR_MORE = 'twoOrMore',
}

export interface AuthEmission {
  isSignedIn: boolean;
  auth: AuthStatusEnum;
  user: AuthUser | null;
}

// The auth service's own provider ids, next to the short ones.
export const FACEBOOK_IDS = ['facebook', FACEBOOK_PROVIDER_ID];
export const APPLE_IDS = ['apple', APPLE_PROVIDER_ID];
export const PHONE_IDS = ['phone'];

type ProviderList = readonly ({ providerId?: string } | null | undefined)[];

export const getEmissionIfNoProviders = (user: AuthUser | null): AuthEmission => ({
  isSignedIn: false,
  auth: AuthStatusEnum.NONE,
  user,
});

export const getEmissionIfAnonymous = (user: AuthUser): AuthEmission => ({
  isSignedIn: true,
  auth: AuthStatusEnum.ANONYMOUS,
  user,
});

export const getEmissionIfTwoOrMoreProviders = (user: AuthUser): AuthEmission => ({
  isSignedIn: true,
  auth: AuthStatusEnum.TWO_OR_MORE,
  user,
});

/** Decided by the id of the first provider; an unknown provider counts as not signed in. */
export function getEmissionIfOneProvider(providerData: ProviderList, user: AuthUser): AuthEmission {
  const first = providerData[0]?.providerId;
  const providerId = typeof first === 'string' ? first : '';
  if (FACEBOOK_IDS.includes(providerId))
    return { isSignedIn: true, auth: AuthStatusEnum.FACEBOOK, user };
  if (PHONE_IDS.includes(providerId)) return { isSignedIn: true, auth: AuthStatusEnum.PHONE, user };
  if (APPLE_IDS.includes(providerId)) return { isSignedIn: true, auth: AuthStatusEnum.APPLE, user };
  return getEmissionIfNoProviders(user);
}

/** The emission of a user object (or of nobody signed in). */
export function getEmissions(user: AuthUser | null): AuthEmission {
  if (!user) return { isSignedIn: false, auth: AuthStatusEnum.NONE, user: null };
  // A user without the flag counts as anonymous.
  if (user.isAnonymous !== false) return getEmissionIfAnonymous(user);
  const providers: ProviderList = Array.isArray(user.providerData) ? user.providerData : [];
  if (providers.length >= 2) return getEmissionIfTwoOrMoreProviders(user);
  return getEmissionIfOneProvider(providers, user);
}
