// The main screens' header and footer.
export { MainHeader, TabTitleContainerR } from './MainHeader';
export type { MainHeaderProps } from './MainHeader';
export { MinimizeButton, minimizeFormFor } from './MinimizeButton';
export type { MinimizeButtonProps, MinimizeForm } from './MinimizeButton';
export {
  FooterTabsR,
  MainFooter,
  closeOpenInputZone,
  footerTabActions,
  footerTabs,
} from './MainFooter';
export type { FooterTabActions, FooterTabName, MainFooterProps } from './MainFooter';
export { NewGameButton, PULSE_BELOW_TWO_SIDED, openMatchMethods } from './NewGameButton';
export type { NewGameButtonProps } from './NewGameButton';
export { OnboardingCompleteAnimationContainer, TransparentButton } from './TransparentButton';
export type {
  OnboardingCompleteAnimationContainerProps,
  TransparentButtonProps,
} from './TransparentButton';
