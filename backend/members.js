// What a member's user record (defaultDB <env>/users/<uid>) says of his standing, for the game
// side, search, the deck and conversations.
const { isPlainObject: isRecord } = require('./database/values');

/** Whether a user record is of a member of `gender` who is not banned. */
const isMemberRecord = (user, gender) =>
  isRecord(user) && user.gender === gender && user.isBanned !== true;

/** Whether a user record is of a member of `gender` in good standing: not banned, onboarded. */
const isInGoodStanding = (user, gender) =>
  isMemberRecord(user, gender) && user.isOnboardingComplete === true;

module.exports = { isMemberRecord, isInGoodStanding };
