// Every server call that screens reach through one import.
export {
  apiCallGetConversationStatus,
  apiCallSetConversationStatus,
} from '../../conversations/reactionCalls';
export {
  apiCallAddQuestionReport,
  apiCallGetBatchQuestions,
  apiCallGetHybridGameParticipantIDsAndScores,
  apiCallGetTheMatchGameParticipantIDsAndScores,
  apiCallGetUserAllAnswers,
  apiCallGetUserBatchAnswers,
} from '../api/questionsAndGames';
export { apiCallGetUsersSearch, apiCallSetUserSearchPlayed } from '../api/search';
export { apiCallGetDeviceBanned } from '../api/deviceBan';
export { apiCallGetWorkInformationByServerID } from '../api/work';
export { apiCallGetUserProfileInfo, apiCallSetProfileData } from '../api/profileData';
export {
  apiCallGetMatchCardEncounters,
  apiCallSetMatchCardEncountersStatus,
  apiCallSetUserMatchCardPlayed,
} from '../api/matchCards';
