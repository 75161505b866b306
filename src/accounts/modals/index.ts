// The bodies of the phone authentication, account conflict and account error modals.
export { PhoneAuthenticationModal } from './PhoneAuthenticationModal';
export {
  FacebookAccountAlreadyExistsModal,
  PhoneAccountAlreadyExistsModal,
} from './AccountConflictModals';
export { LinkToFbErrorModal } from './LinkToFbErrorModal';
export { RegisterUserErrorModal } from './RegisterUserErrorModal';
export { AppleErrorLoginModal, EmailAccountAlreadyExistsModal } from './NoticeModals';
