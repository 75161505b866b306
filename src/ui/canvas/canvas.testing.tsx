// The fixture of the canvas tests: a 375 × 812 phone without a notch, the canvas store and the
// input zone it follows.
import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setNotch } from '#/platform/device.testing';
import { getKivDynamicCanvasStore } from '#/toolkit/canvasStore';
import { I18NConstants } from '#/ui/i18n/lookup';
import { phoneFixture } from '#/ui/theme/theme.testing';
import { getFPSStore } from './fpsStore';

setNotch(false);

export const { theme, ux, uy, themed, draw } = phoneFixture(375, 812);
export const store = getKivDynamicCanvasStore();
export const inputZone = store.inputZoneState;

/**
 * Sets the input zone, in canvas units; what is left out is closed or empty, but for the
 * repositioned height, which the store keeps for a mounted input bar unless one is given.
 */
export function setInputZone({
  top = 192,
  textBar = 0,
  repositioned,
  keyboard = false,
  stickers = false,
}: {
  top?: number;
  textBar?: number;
  repositioned?: number;
  keyboard?: boolean;
  stickers?: boolean;
}): void {
  act(() => {
    inputZone.inputZoneHeight.set(uy(top));
    inputZone.textInputHeight.set(uy(textBar));
    if (repositioned !== undefined) inputZone.repositionedElementsHeight.set(uy(repositioned));
    inputZone.isNativeKeyboardOpen.set(keyboard);
    inputZone.isStickerInputZoneOpen.set(stickers);
  });
}

/** Before each test: no notch, Arabic, a slow device (no animation) and the input zone closed. */
export function resetCanvas(): void {
  setNotch(false);
  I18NConstants.setLanguage('AR');
  getFPSStore().isSlowDevice = true;
  setInputZone({});
}

/** The child the tests place, found by its test id. */
export const inside = <Text testID="inside">x</Text>;
