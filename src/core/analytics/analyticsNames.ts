// Event and user-property names sent to the analytics services.

export const analyticsEvents = {
  FIRST_OPEN_ZV: 'First_Open_ZV',
  ZV_APP_START: 'zv_app_start',
  SET_REGISTRATION_ZV: 'Set_Registration_ZV',
  ZV_ONBOARDING_PLEDGE_TAKEN: 'zv_onboarding_pledge_taken',
  SET_GENDER_ZV: 'Set_Gender_ZV',
  IS_FEMALE_ZV: 'Is_Female_ZV',
  IS_MALE_ZV: 'Is_Male_ZV',
  SET_USERNAME_ZV: 'Set_Username_ZV',
  ZV_ONBOARDING_SET_AGE: 'zv_onboarding_set_age',
  ZV_ONBOARDING_SET_RELIGION: 'zv_onboarding_set_religion',
  ZV_ONBOARDING_SET_PREFERRED_RELIGION: 'zv_onboarding_set_preferred_religion',
  ZV_ONBOARDING_SET_EDUCATION: 'zv_onboarding_set_education',
  ZV_ONBOARDING_SET_WORK: 'zv_onboarding_set_work',
  ZV_ONBOARDING_SET_NATIONALITY: 'zv_onboarding_set_nationality',
  ZV_ONBOARDING_SET_MARITAL_STATUS: 'zv_onboarding_set_marital_status',
  SET_PROFILEPICTURE_ZV: 'Set_ProfilePicture_ZV',
  SET_VIDEOTUTO_ZV: 'Set_VideoTuto_ZV',
  SET_PLAY_ZV: 'Set_Play_ZV',
  SET_LOGIN_ZV: 'Set_Login_ZV',
  PLAY_MATCHINGSESSION_ZV: 'Play_MatchingSession_ZV',
  PLAY_THEMATCH_ZV: 'Play_theMatch_ZV',
  PLAY_SMARTSEARCH_ZV: 'Play_SmartSearch_ZV',
  PLAY_MATCHCARDS_ZV: 'Play_MatchCards_ZV',
  SEND_MESSAGE_ZV: 'Send_Message_ZV',
  RECEIVE_MESSAGE_ZV: 'Receive_Message_ZV',
  IS_SEEN_MESSAGE_ZV: 'Is_Seen_Message_ZV',
  VERIFICATION_ZV: 'Verification_ZV',
  VERIFIED_ZV: 'Verified_ZV',
} as const;

/**
 * Values cannot be derived from their keys: FACEBOOK_VERIFIED_ZV is sent as
 * "Facebook_Verified_ZV", but APPLE_VERIFIED_ZV stays in capitals. Take the string from here
 * instead of building it. The const assertion keeps each value as a literal type. A changed
 * spelling would be reported as a separate property, apart from the values collected under the old
 * name.
 */
export const analyticsUserProperties = {
  GENDER_ZV: 'Gender_ZV',
  LOCATION_ZV: 'Location_ZV',
  EDUCATION_ZV: 'Education_ZV',
  AGE_ZV: 'Age_ZV',
  WORK_ZV: 'Work_ZV',
  PLAYED_ZV: 'Played_ZV',
  FACEBOOK_VERIFIED_ZV: 'Facebook_Verified_ZV',
  SMS_VERIFIED_ZV: 'SMS_Verified_ZV',
  APPLE_VERIFIED_ZV: 'APPLE_VERIFIED_ZV',
  TWOSIDED_ZV: 'TwoSided_ZV',
  TRUSTSCORE_ZV: 'TrustScore_ZV',
} as const;

/**
 * The answers are words, not booleans, because user properties go out as text. SMS_VERIFIED_ZV,
 * for example, is sent as "No" on the first app-state pass and as "Yes" once the verification is
 * reported.
 */
export const answersUserProperties = {
  YES: 'Yes',
  NO: 'No',
} as const;
