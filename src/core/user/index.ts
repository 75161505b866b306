export {
  AuthStatusEnum,
  getEmissionIfAnonymous,
  getEmissionIfNoProviders,
  getEmissionIfOneProvider,
  getEmissionIfTwoOrMoreProviders,
  getEmissions,
} from './authStatus';
export type { AuthEmission } from './authStatus';
export { getAuth$, getFastAuth$ } from './authStreams';
export { fastUid$$, isSignedIn$$, uid$$ } from './identity';
export { emptyBanStatus, isMatchMethodEnabled, zeroTrustScore } from './mappers';
export type {
  BanData,
  BanStatus,
  PictureStatus,
  ProfilePicture,
  ProfilePictureRecord,
  TrustScore,
  UserGender,
} from './mappers';
export { User, getUser } from './userModel';
export type { FetchUserData, StoredLocation } from './userModel';
export {
  appVersion$$,
  banStatus$$,
  countryCode$$,
  countryName$$,
  currentRouteName$$,
  desiredWinsPerDay$$,
  getUserBanData$$,
  isFacebookVerified$$,
  isOnboardingComplete$$,
  isPhoneVerified$$,
  peerPicture$$,
  peerProfilePictures$$,
  shouldRestartAndCloseApp$$,
  streams,
  userAnsweredUniqueQuestionCount$$,
  userAvatar$$,
  userCreatedOn$$,
  userGameSlotsCounter$$,
  userGender$$,
  userIsAnonymous$$,
  userIsAvatar$$,
  userIsBanned$$,
  userIsMatchCardEnabled$$,
  userIsReachable$$,
  userIsReviewer$$,
  userIsSearchEnabled$$,
  userLastLogin$$,
  userLocationName$$,
  userName$$,
  userProfilePictures$$,
  userTrustScore$$,
  userTwoSidedCount$$,
} from './userStreams';
export * from './writers';
