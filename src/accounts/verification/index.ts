// The account verification card and the Facebook link it runs.
export { KivEgDashBoardVerification } from './KivEgDashBoardVerification';
export type { KivEgDashBoardVerificationProps } from './KivEgDashBoardVerification';
export { linkToFb } from './linkToFb';
export type { LinkToFbResult } from './linkToFb';
