import { useCallback, useEffect, useRef } from 'react';
import { View } from 'react-native';

import { componentID } from '#/core/constants';
import { getKivDynamicCanvasStore } from '#/toolkit/canvasStore';
import { Button } from '#/ui/kit/Button';
import { KivFontAwsomeIcon } from '#/ui/kit/KivFontAwsomeIcon';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';

export type ProfileInputZoneHeaderProps = { closeInputZone: () => unknown };

function ProfileInputZoneHeaderView({
  closeInputZone,
  theme,
}: ProfileInputZoneHeaderProps & WithThemeProps) {
  const { unitX, unitY, colors } = theme;

  // The bar is the input zone's anchor; it opens the zone once laid out, and on leaving closes
  // it and lets go of the zone (the view is kept here: the ref is cleared before the clean-up).
  const view = useRef<View | null>(null);
  const anchor = useCallback((node: View | null) => {
    if (!node) return;
    view.current = node;
    getKivDynamicCanvasStore().onInputZoneReady(node);
  }, []);
  useEffect(() => {
    const store = getKivDynamicCanvasStore();
    const frame = requestAnimationFrame(() => store.inputZone?.openInputZone());
    return () => {
      cancelAnimationFrame(frame);
      if (store.inputZoneState.isInputZoneOpen.get()) store.inputZone?.closeInputZone();
      store.forgetInputZone(view.current);
    };
  }, []);

  const onPress = () => {
    getKivDynamicCanvasStore().inputZone?.closeInputZone();
    void closeInputZone();
  };

  return (
    <View
      ref={anchor}
      style={{
        flex: 1,
        alignSelf: 'stretch',
        backgroundColor: colors.blue.main,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Button
        testID={componentID.BUTTON_PROFILE_CLOSE_HEADER}
        accessibilityLabel={componentID.BUTTON_PROFILE_CLOSE_HEADER}
        accessibilityRole="button"
        onPress={onPress}
        style={{
          width: 108 * unitX,
          height: 13 * unitY,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <KivFontAwsomeIcon name="close" size={4.4 * unitX} color={colors.white.main} />
      </Button>
    </View>
  );
}

/** The bar over the profile input zone, with the button that closes the editor. */
export const ProfileInputZoneHeader = withLiteObserverAndTheme(ProfileInputZoneHeaderView);
