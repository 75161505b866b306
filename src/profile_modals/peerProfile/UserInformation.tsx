import { useEffect } from 'react';
import { View } from 'react-native';

import { bestEffort } from '#/core/logFailure';
import { getPeerProfileStore } from '#/core/peers/peerProfileStore';
import { getModalStore } from '#/core/state/modalStore';
import { IS_ANDROID } from '#/platform/flags';
import { keepScreenAwake, letScreenSleep } from '#/platform/keepAwake';
import { MainHeader } from '#/ui/chrome/MainHeader';
import { MinimizeButton } from '#/ui/chrome/MinimizeButton';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';
import { PeerTrustPill } from './PeerTrustPill';
import { UserInformationBody } from './UserInformationBody';

/** The peer profile's own hold on the display; the conversation screen and the deck hold theirs. */
export const PEER_PROFILE_AWAKE_TAG = 'peer-profile';

export type UserInformationProps = { peerID: string; close: () => void };

function UserInformationView({ peerID, close, theme }: UserInformationProps & WithThemeProps) {
  useEffect(() => {
    // Not awaited: the boxes show the held record until the reply replaces it.
    void bestEffort('loading the peer profile', () =>
      getPeerProfileStore().getPeerProfileNew(peerID),
    );
    if (IS_ANDROID) keepScreenAwake(PEER_PROFILE_AWAKE_TAG);
    // Released however the modal goes: its back control, a tap outside or another modal.
    return () => {
      if (IS_ANDROID) letScreenSleep(PEER_PROFILE_AWAKE_TAG);
    };
    // Once per opening: the modal is built again each time it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (getModalStore().currentModal !== 'PEER_PROFILE') return null;
  const { unitX, unitY } = theme;
  return (
    <>
      <MainHeader
        routeNameComponent={
          <View
            style={{
              width: 52 * unitX,
              height: 18 * unitY,
              alignItems: 'center',
              justifyContent: 'flex-end',
            }}
          >
            <PeerTrustPill peerID={peerID} />
          </View>
        }
        minimizeComponent={
          <MinimizeButton testID="peer-profile-back" type="PEER_PROFILE" onPress={close} />
        }
      />
      <UserInformationBody peerID={peerID} />
    </>
  );
}

/** The peer's header bar and profile body; loads the peer's record each time it is built. */
export const UserInformation = withLiteObserverAndTheme(UserInformationView);
