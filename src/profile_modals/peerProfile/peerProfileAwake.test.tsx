/* eslint-disable @typescript-eslint/no-require-imports -- modules loaded for another platform */
import type { PlatformOSType } from 'react-native';

import { CONVERSATION_KEEP_AWAKE_TAG as CONVERSATION } from '#/conversations/conversationScreenState';

/**
 * Runs `test` with the modal host and the stores as on `os`, the display holds counted by tag.
 * Whole in its module registry: the host loads the body on a later tick.
 */
function onPlatform(os: PlatformOSType, test: (host: Host) => Promise<void>): Promise<void> {
  return jest.isolateModulesAsync(async () => {
    // As loadOnPlatform, kept open across the await: the body loads on a later tick.
    // eslint-disable-next-line no-restricted-syntax
    require('react-native').Platform.OS = os;
    const rtl = require('@testing-library/react-native/pure');
    const keepAwake = require('#/platform/keepAwake');
    const held = new Set<string>();
    jest.spyOn(keepAwake, 'keepScreenAwake').mockImplementation((tag) => held.add(tag as string));
    jest.spyOn(keepAwake, 'letScreenSleep').mockImplementation((tag) => held.delete(tag as string));
    jest
      .spyOn(require('#/core/peers/peerProfileStore').getPeerProfileStore(), 'getPeerProfileNew')
      .mockResolvedValue(null);
    const { ModalHost } = require('#/ui/modals/ModalHost');
    await require('#/ui/modals/bodies.testing').loadBodies();
    const { openPeerProfile } = require('#/core/state/peerProfile');
    const modals = require('#/core/state/modalStore').getModalStore();
    // The conversation screen's own hold, taken before the profile opens over it.
    const conversationHold = () => keepAwake.keepScreenAwake(CONVERSATION);
    try {
      await test({ rtl, held, ModalHost, openPeerProfile, modals, conversationHold });
    } finally {
      rtl.cleanup();
    }
  });
}

type Host = {
  rtl: typeof import('@testing-library/react-native');
  held: Set<string>;
  ModalHost: typeof import('#/ui/modals/ModalHost').ModalHost;
  openPeerProfile: (peerID: string) => void;
  modals: ReturnType<typeof import('#/core/state/modalStore').getModalStore>;
  conversationHold: () => void;
};

/** Draws the host, then opens the peer profile as an opener does. */
async function openIn({ rtl, ModalHost, openPeerProfile }: Host) {
  rtl.render(<ModalHost />);
  rtl.act(() => openPeerProfile('awake-peer'));
  await rtl.act(async () => {});
  rtl.screen.getByTestId('peer-profile-modal');
}

// Each way the peer profile goes away, with the host still drawn.
const closings: [string, (host: Host) => void][] = [
  [
    'its back control',
    ({ rtl }) => rtl.fireEvent.press(rtl.screen.getByTestId('peer-profile-back')),
  ],
  ['a tap outside', ({ rtl }) => rtl.fireEvent.press(rtl.screen.getByTestId('modal-tap-closer'))],
  [
    'another modal in its place',
    ({ rtl, modals }) => rtl.act(() => void (modals.currentModal = 'SETTINGS')),
  ],
];

describe.each(closings)('closed by %s on Android', (_, closeBy) => {
  test("the peer profile's hold is released and the conversation's stays", () =>
    onPlatform('android', async (host) => {
      host.conversationHold();
      await openIn(host);
      expect([...host.held].sort()).toEqual([CONVERSATION, 'peer-profile']);

      closeBy(host);
      await host.rtl.act(async () => {});
      expect(host.rtl.screen.queryByTestId('peer-profile-modal')).toBeNull();
      expect([...host.held]).toEqual([CONVERSATION]);
    }));
});

test.each<PlatformOSType>(['ios', 'web'])('on %s the display is never held', (os) =>
  onPlatform(os, async (host) => {
    await openIn(host);
    expect([...host.held]).toEqual([]);
  }),
);
