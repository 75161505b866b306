import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { getModalStore, type ModalName } from '#/core/state/modalStore';
import { BotConversationModel } from '#/onboarding/botConversationStore';
import { getFPSStore } from '#/ui/canvas/fpsStore';
import { UniversalCanvasContainer } from '#/ui/canvas/UniversalCanvasContainer';
import { ModalHost } from '#/ui/modals/ModalHost';
import { loadBodies } from '#/ui/modals/bodies.testing';

// The bodies load on first use in the app; here they are drawn at once.
beforeAll(loadBodies);

jest.spyOn(BotConversationModel.prototype, 'startOnboardingStates').mockImplementation(() => {});

const modals = getModalStore();

beforeEach(() => {
  act(() => {
    getFPSStore().isSlowDevice = true;
    modals.currentModal = '';
  });
});

// What stands between a tap beside a body's box and the host's closer behind it: the body's own
// full-canvas area (taps stop there), its box alone (the closer gets them), or a touch area that
// closes on any tap.
const FULL_CANVAS = { x: 0, y: 0, width: 108, height: 192 };
test.each([
  // modal name, a mark of its body, its canvas rectangle or 'closes on a tap'
  ['PHONE_AUTHENTICATION', 'phone-modal', null],
  ['FACEBOOK_ACCOUNT_ALREADY_EXISTS', 'conflict-modal', FULL_CANVAS],
  ['PHONE_ACCOUNT_ALREADY_EXISTS', 'conflict-modal', FULL_CANVAS],
  ['REGISTER_USER_ERROR', 'register-retry', FULL_CANVAS],
  ['LINK_TO_FB_ERROR', 'verification-card', { x: 11, y: 23, width: 87, height: 110 }],
  ['APPLE_ERROR_LOGIN', 'notice-modal', 'closes on a tap'],
  ['EMAIL_ACCOUNT_ALREADY_EXISTS', 'notice-modal', 'closes on a tap'],
] as const)('%s draws its body (%s) in %j', async (name, mark, area) => {
  render(<ModalHost />);
  act(() => (modals.currentModal = name as ModalName));
  await act(async () => {});
  screen.getByTestId(mark);
  if (area === 'closes on a tap') {
    fireEvent.press(screen.getByTestId(`modal-body-${name}`));
    expect(modals.currentModal).toBe('');
  } else if (area) {
    const [container] = screen.UNSAFE_getAllByType(UniversalCanvasContainer);
    expect(container.props).toMatchObject(area);
  }
});
