import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { skip, startWith, take } from 'rxjs';

import { CONVERSATION_KEEP_AWAKE_TAG } from '#/conversations/conversationScreenState';
import { logFailure } from '#/core/logFailure';
import { getModalStore } from '#/core/state/modalStore';
import { getInitialState as getRootLocalState } from '#/core/state/rootLocalState';
import { isOnboardingComplete$$ } from '#/core/user/userStreams';
import { IS_ANDROID, IS_IOS } from '#/platform/flags';
import { letScreenSleep } from '#/platform/keepAwake';
import { messagingService } from '#/platform/messaging';
import {
  shouldShowMissingDataModal,
  shouldShowMissingOccupationData,
} from '#/profile/missingDataChecks';
import { FooterTabsR } from '#/ui/chrome/MainFooter';
import { TabTitleContainerR } from '#/ui/chrome/MainHeader';
import { OnboardingCompleteAnimationContainer } from '#/ui/chrome/TransparentButton';
import { withLiteObserverAndTheme } from '#/ui/theme/observers';
import { getVideoStore } from '#/ui/tutorial/videoStore';
import { ConversationsContainer } from './ConversationsList';
import { dashboardActions } from './dashboardState';

/** The routes on which a mounted dashboard shows the service-closing notice. */
const NOTICE_ROUTES: readonly string[] = ['/', '/onboarding'];

/** On iOS, asks for notification permission unless it is already given. */
async function askPushPermission(): Promise<void> {
  if (!IS_IOS) return;
  const push = messagingService();
  if (await push.hasPermission()) return;
  await push.requestPermission();
}

/** The checks of a signed-in user with onboarding done, one after the other. */
export async function runStartupChecks(): Promise<void> {
  await shouldShowMissingOccupationData();
  await shouldShowMissingDataModal();
  await askPushPermission();
  await getVideoStore().downloadVideo();
}

/**
 * What every mount of the dashboard does: the service-closing notice at start or after
 * onboarding, the display let to sleep, and the checks when the user's first onboarding flag
 * says done. The flag is read once; a later change does not start the checks.
 */
export function startDashboard(): void {
  if (NOTICE_ROUTES.includes(getRootLocalState().currentRouteName)) {
    getModalStore().currentPopup = 'TERMINATING_APP';
  }
  if (IS_ANDROID) letScreenSleep(CONVERSATION_KEEP_AWAKE_TAG);
  isOnboardingComplete$$()
    .pipe(startWith(false), take(2), skip(1))
    .subscribe({
      next: (isComplete) => {
        if (!isComplete) return;
        runStartupChecks().catch((error: unknown) =>
          logFailure('the dashboard start-up checks', error),
        );
      },
      error: (error: unknown) => logFailure('the onboarding flag on the dashboard', error),
    });
}

function DashboardView() {
  useEffect(() => startDashboard(), []);
  return (
    <View testID="screen-Dashboard" style={StyleSheet.absoluteFill}>
      <ConversationsContainer />
      <FooterTabsR />
      <OnboardingCompleteAnimationContainer
        onPress={dashboardActions().onPressAnythingWhileOnboardingNotComplete}
      />
      <TabTitleContainerR />
    </View>
  );
}

/** The home screen: the user's conversations under "Chats", with the footer tabs. */
export const Dashboard = withLiteObserverAndTheme(DashboardView);
