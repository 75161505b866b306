// Every server call that screens reach through one import.
export {
  apiCallGetConversationStatus,
  apiCallSetConversationStatus,
} from '#/conversations/reactionCalls';
export {
  apiCallAddCustomizedQuestion,
  apiCallAddQuestionReport,
  apiCallGetBatchQuestions,
  apiCallGetHybridGameParticipantIDsAndScores,
  apiCallGetTheMatchGameParticipantIDsAndScores,
  apiCallGetUserAllAnswers,
  apiCallGetUserBatchAnswers,
} from '#/core/api/questionsAndGames';
export { apiCallGetUsersSearch, apiCallSetUserSearchPlayed } from '#/core/api/search';
export { apiCallGetDeviceBanned } from '#/core/api/deviceBan';
export { apiCallGetWorkInformationByServerID } from '#/core/api/work';
export { apiCallGetUserProfileInfo, apiCallSetProfileData } from '#/core/api/profileData';
export {
  apiCallGetMatchCardEncounters,
  apiCallSetMatchCardEncountersStatus,
  apiCallSetUserMatchCardPlayed,
} from '#/core/api/matchCards';
