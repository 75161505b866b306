/*
 * Maps each modal and popup name to the component that the host draws for it. Most bodies are
 * wrapped in lazyBody with a function that imports their module, while a few are imported directly
 * and are ready at once. The two tables at the end are what the host reads, and their Record types
 * make a known name without a body a compile error. A new modal therefore needs its name in the
 * store, an entry here and, if the default dim cover with a closing tap does not suit it, a
 * backdrop rule.
 */
import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { KnownModalName, KnownPopupName } from '#/core/state/modalStore';
import { TerminatingAppPopup } from '#/services/TerminatingAppPopup';
import { lazyBody } from '#/ui/lazyComponent';
import { Fonts } from '#/ui/theme/fonts';
import { BlockerLoadingModal, LoadingModal } from './LoadingModals';
import { NoConnectionModal } from './NoConnectionModal';

// Bodies loaded when first opened. Drawn at once: the spinners, the no-connection notice and the
// closing notice that the dashboard opens as it first shows.
const LinkToFbErrorModal = lazyBody('LINK_TO_FB_ERROR', () =>
  import('#/accounts/modals/LinkToFbErrorModal').then((m) => m.LinkToFbErrorModal),
);
/**
 * The import sits inside a function, so building this table does not request the module; `then`
 * picks the one named export out of it.
 */
const DashboardVerificationModal = lazyBody('DASHBOARD_VERIFICATION', () =>
  import('#/accounts/verification/DashboardVerificationModal').then(
    (m) => m.DashboardVerificationModal,
  ),
);
/**
 * Its closer is inert, so a tap outside leaves it open and something else has to empty the slot.
 */
const PhoneAuthenticationModal = lazyBody('PHONE_AUTHENTICATION', () =>
  import('#/accounts/modals/PhoneAuthenticationModal').then((m) => m.PhoneAuthenticationModal),
);
/**
 * The four suggestion lists come from one module, which is evaluated once however many of them are
 * opened. The two onboarding lists have no cover and no closer, so the screen beneath stays
 * visible and touchable around them.
 */
const NationalityListOnboarding = lazyBody('NATIONALITY_LIST_ONBOARDING', () =>
  import('#/profile_modals/SuggestionStrips').then((m) => m.NationalityListOnboarding),
);
const ReligionListOnboarding = lazyBody('RELIGION_LIST_ONBOARDING', () =>
  import('#/profile_modals/SuggestionStrips').then((m) => m.ReligionListOnboarding),
);
/**
 * Unlike its onboarding form, this one gets the dim cover, and a tap outside closes it.
 */
const NationalityListProfile = lazyBody('NATIONALITY_LIST_PROFILE', () =>
  import('#/profile_modals/SuggestionStrips').then((m) => m.NationalityListProfile),
);
const ReligionListProfile = lazyBody('RELIGION_LIST_PROFILE', () =>
  import('#/profile_modals/SuggestionStrips').then((m) => m.ReligionListProfile),
);
const PictureModal = lazyBody('PICTURE', () =>
  import('#/profile_modals/picture/PictureModal').then((m) => m.PictureModal),
);
const PeerProfileModal = lazyBody('PEER_PROFILE', () =>
  import('#/profile_modals/peerProfile/PeerProfileModal').then((m) => m.PeerProfileModal),
);
const UserAnswersModal = lazyBody('USER_ANSWERS', () =>
  import('#/profile_modals/answers/UserAnswersModal').then((m) => m.UserAnswersModal),
);
const RegisterUserErrorModal = lazyBody('REGISTER_USER_ERROR', () =>
  import('#/accounts/modals/RegisterUserErrorModal').then((m) => m.RegisterUserErrorModal),
);
/**
 * The phone and Facebook conflict notices share a module, so opening one also brings in the code
 * of the other.
 */
const PhoneAccountAlreadyExistsModal = lazyBody('PHONE_ACCOUNT_ALREADY_EXISTS', () =>
  import('#/accounts/modals/AccountConflictModals').then((m) => m.PhoneAccountAlreadyExistsModal),
);
const FacebookAccountAlreadyExistsModal = lazyBody('FACEBOOK_ACCOUNT_ALREADY_EXISTS', () =>
  import('#/accounts/modals/AccountConflictModals').then(
    (m) => m.FacebookAccountAlreadyExistsModal,
  ),
);
const AppleErrorLoginModal = lazyBody('APPLE_ERROR_LOGIN', () =>
  import('#/accounts/modals/NoticeModals').then((m) => m.AppleErrorLoginModal),
);
const EmailAccountAlreadyExistsModal = lazyBody('EMAIL_ACCOUNT_ALREADY_EXISTS', () =>
  import('#/accounts/modals/NoticeModals').then((m) => m.EmailAccountAlreadyExistsModal),
);

const MessageSendBlockerModal = lazyBody('MESSAGE_SEND_BLOCKER', () =>
  import('#/conversations/modals/SendNotices').then((m) => m.MessageSendBlockerModal),
);
const CreatingConversationModal = lazyBody('CREATING_CONVERSATION', () =>
  import('#/conversations/modals/SendNotices').then((m) => m.CreatingConversationModal),
);
/**
 * Drawn over a transparent cover, so the screen behind stays bright, but a tap outside still
 * closes it.
 */
const IncreaseVolumeModal = lazyBody('INCREASE_VOLUME', () =>
  import('#/conversations/modals/SendNotices').then((m) => m.IncreaseVolumeModal),
);
const RejectConversationReasons = lazyBody('CONVERSATION_REJECTED', () =>
  import('#/conversations/modals/RejectConversationReasons').then(
    (m) => m.RejectConversationReasons,
  ),
);
const ReportModal = lazyBody('REPORT', () =>
  import('#/conversations/modals/ReportModal').then((m) => m.ReportModal),
);
const QuestionAddedModal = lazyBody('QUESTION_ADDED', () =>
  import('#/games/QuestionAddedModal').then((m) => m.QuestionAddedModal),
);
/**
 * The body is a card from the matching deck, so changes made to that card for the deck show up in
 * this modal too.
 */
const GameUserMatchCard = lazyBody('GAME_PEER_PROFILE', () =>
  import('#/matching/deck/GameUserMatchCard').then((m) => m.GameUserMatchCard),
);
/**
 * The other body with a transparent cover; the backdrop rules pick it by this name.
 */
const AutomatedMessagesModal = lazyBody('AUTOMATED_MESSAGES', () =>
  import('#/conversations/modals/AutomatedMessagesModal').then((m) => m.AutomatedMessagesModal),
);
/**
 * Popups sit in their own slot and are drawn after the modal, hence above it. The backdrop's
 * closer never empties that slot, so a popup must offer its own way to close. The spelling of the
 * name has to match the store's.
 */
const AlreadyEdittedPopup = lazyBody('ALREADY_EDITTED', () =>
  import('#/profile_modals/EditOncePopups').then((m) => m.AlreadyEdittedPopup),
);
const ShouldEdit = lazyBody('SHOULD_EDIT', () =>
  import('#/profile_modals/EditOncePopups').then((m) => m.ShouldEdit),
);

/**
 * Covered but without a closer, so a tap outside does nothing and the slot must be emptied some
 * other way.
 */
const MissingData = lazyBody('MISSING_DATA', () =>
  import('#/profile_modals/missingData/MissingData').then((m) => m.MissingData),
);
/**
 * One lazy component stands under both EDIT_OCCUPATION and FORCE_EDIT_OCCUPATION, so its module
 * loads once for the two. The host gives each name its own Case, so switching between them mounts
 * the editor afresh and local state is lost.
 */
const EditingData = lazyBody('EDIT_OCCUPATION', () =>
  import('#/profile_modals/occupation/EditingData').then((m) => m.EditingData),
);
const UserSettings = lazyBody('SETTINGS', () =>
  import('#/services/settingsModal/UserSettings').then((m) => m.UserSettings),
);
const ContactUsModal = lazyBody('CONTACT_US', () =>
  import('#/services/contactUs/ContactUsModal').then((m) => m.ContactUsModal),
);
const ChangeLanguageModal = lazyBody('CHANGE_LANGUAGE', () =>
  import('#/services/ChangeLanguageModal').then((m) => m.ChangeLanguageModal),
);
/**
 * Signing out and deleting the account are two exports of one module.
 */
const SignOutModal = lazyBody('SIGN_OUT', () =>
  import('#/services/accountModals/AccountModals').then((m) => m.SignOutModal),
);
const DeleteAccountModal = lazyBody('DELETE_ACCOUNT', () =>
  import('#/services/accountModals/AccountModals').then((m) => m.DeleteAccountModal),
);
/**
 * The profile and onboarding terms are separate exports of one module, each registered under its
 * own name.
 */
const TermsProfile = lazyBody('TERMS_AND_CONDITIONS_PROFILE', () =>
  import('#/services/terms/TermsAndConditionsModal').then((m) => m.TermsAndConditionsProfile),
);
const TermsOnboarding = lazyBody('TERMS_AND_CONDITIONS_ONBOARDING', () =>
  import('#/services/terms/TermsAndConditionsModal').then((m) => m.TermsAndConditionsOnboarding),
);

// Stand-in bodies for the modals whose screens live in other parts of the app; each
// shows its name. Replace an entry here by name when its real body exists.
function modalPlaceholder(name: KnownModalName): ComponentType {
  // Keeps `name` from the enclosing call, so it needs no props. The call is made once, while the
  // table is built; calling modalPlaceholder during a render would give React a new component type
  // each time and remount the body.
  function ModalPlaceholder() {
    return (
      <View testID={`modal-body-${name}`} style={styles.card}>
        <Text style={styles.name}>{name}</Text>
      </View>
    );
  }
  // The inner function has the same name on every call, so the display name tells placeholders
  // apart in React's tools, for example ModalPlaceholder(RATE_US).
  ModalPlaceholder.displayName = `ModalPlaceholder(${name})`;
  return ModalPlaceholder;
}

/** The body drawn for each modal name. */
export const modalBodies: Record<KnownModalName, ComponentType> = {
  SETTINGS: UserSettings,
  TERMS_AND_CONDITIONS_PROFILE: TermsProfile,
  TERMS_AND_CONDITIONS_ONBOARDING: TermsOnboarding,
  CONVERSATION_REJECTED: RejectConversationReasons,
  CHANGE_LANGUAGE: ChangeLanguageModal,
  CONTACT_US: ContactUsModal,
  DELETE_ACCOUNT: DeleteAccountModal,
  SIGN_OUT: SignOutModal,
  LINK_TO_FB_ERROR: LinkToFbErrorModal,
  USER_ANSWERS: UserAnswersModal,
  DASHBOARD_VERIFICATION: DashboardVerificationModal,
  RATE_US: modalPlaceholder('RATE_US'),
  PEER_PROFILE: PeerProfileModal,
  GAME_PEER_PROFILE: GameUserMatchCard,
  REPORT: ReportModal,
  MESSAGE_SEND_BLOCKER: MessageSendBlockerModal,
  LOADING: LoadingModal,
  BlockerLoading: BlockerLoadingModal,
  PHONE_AUTHENTICATION: PhoneAuthenticationModal,
  QUESTION_ADDED: QuestionAddedModal,
  NATIONALITY_LIST_ONBOARDING: NationalityListOnboarding,
  RELIGION_LIST_ONBOARDING: ReligionListOnboarding,
  MISSING_DATA: MissingData,
  RELIGION_LIST_PROFILE: ReligionListProfile,
  NATIONALITY_LIST_PROFILE: NationalityListProfile,
  CREATING_CONVERSATION: CreatingConversationModal,
  PICTURE: PictureModal,
  AUTOMATED_MESSAGES: AutomatedMessagesModal,
  INCREASE_VOLUME: IncreaseVolumeModal,
  REGISTER_USER_ERROR: RegisterUserErrorModal,
  PHONE_ACCOUNT_ALREADY_EXISTS: PhoneAccountAlreadyExistsModal,
  FACEBOOK_ACCOUNT_ALREADY_EXISTS: FacebookAccountAlreadyExistsModal,
  // One editor for both; they differ in their backdrop only.
  EDIT_OCCUPATION: EditingData,
  FORCE_EDIT_OCCUPATION: EditingData,
  NO_CONNECTION: NoConnectionModal,
  FORCE_NO_CONNECTION: NoConnectionModal,
  APPLE_ERROR_LOGIN: AppleErrorLoginModal,
  EMAIL_ACCOUNT_ALREADY_EXISTS: EmailAccountAlreadyExistsModal,
};

/** The body drawn for each popup name. */
export const popupBodies: Record<KnownPopupName, ComponentType> = {
  ALREADY_EDITTED: AlreadyEdittedPopup,
  SHOULD_EDIT: ShouldEdit,
  TERMINATING_APP: TerminatingAppPopup,
};

/**
 * Used by the placeholder alone. It is declared below its use, which works because the styles are
 * read when a placeholder renders, after the module has finished loading.
 */
const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    alignSelf: 'center',
    top: '40%',
    padding: 16,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
  },
  name: { color: '#4A4A4A', fontSize: 16, fontFamily: Fonts.KivRomanFont },
});
