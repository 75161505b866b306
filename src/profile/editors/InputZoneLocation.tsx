/*
 * Finds the device's place on a tap of the marker and lets the user close once a place is known.
 * The tap starts the request and a short pulse of the circle, which run independently. The result
 * arrives through the shared local state, whose flags decide whether a new request may start and
 * whether the name and an active send button are shown. Sending writes nothing itself.
 */
import { useEffect, useRef, useState } from 'react';
import { TouchableHighlight, View } from 'react-native';

import { clearDelay, delay, delayConstants } from '#/core/delays';
import { bestEffort } from '#/core/logFailure';
import { getInitialState } from '#/core/state/rootLocalState';
import { getUser } from '#/core/user/userModel';
import { setLocationFromGPS } from '#/onboarding/location';
import { I18N } from '#/ui/i18n/I18N';
import { runtimeKey } from '#/ui/i18n/translationKey';
import { KivFontAwsomeIcon } from '#/ui/kit/KivFontAwsomeIcon';
import { colors } from '#/ui/theme/colors';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';
import { EditorSendButton } from './editorParts';

/**
 * One key for all the pulse's delays, so a single clearDelay covers those of several taps.
 */
const PULSE = delayConstants.PROFILE_INPUT_ZONE_LOCATION;
/** Marker circle sizes, units: at rest, then the three steps of the pulse after a tap. */
const AT_REST = 35;
/**
 * Each wait counts from the step before: 25 comes 500 ms after the tap and 30 comes 1500 ms after
 * it.
 */
const PULSE_STEPS = [
  { size: 25, after: 500 },
  { size: 30, after: 1000 },
] as const;

export type InputZoneLocationProps = { setInputZoneTypeNone: () => unknown };

function InputZoneLocationView({
  theme,
  setInputZoneTypeNone,
}: InputZoneLocationProps & WithThemeProps) {
  // 0: the circle at rest, transparent.
  const [circle, setCircle] = useState(0);
  // A ref and not state, so a pulse that is still waiting reads the current value without a
  // redraw.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again because React can run cleanup and effect a second time on the same instance, as
    // strict mode does in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearDelay(PULSE);
    };
  }, []);

  // Read while rendering, so the observer redraws an open editor when the place is found.
  const { isLocationReady } = getInitialState();
  const { unitX, unitY } = theme;

  // Goes through the steps in order; each tap that passes the guard starts its own run.
  const pulse = async () => {
    for (const step of PULSE_STEPS) {
      await delay(step.after, PULSE);
      // Stops the remaining steps when the editor has gone during the wait.
      if (!mounted.current) return;
      setCircle(step.size);
    }
  };

  const tapMarker = () => {
    // A request is running: it ends by turning this back on.
    if (!getInitialState().isLocationEnable) return;
    // Started before the pulse and not awaited. The request turns isLocationEnable off, so a quick
    // second tap ends at the check above.
    void bestEffort('finding the location', setLocationFromGPS);
    // Only a circle at rest jumps to 20. A tap at 30 leaves it at 30 until the new pulse sets 25
    // half a second later.
    setCircle((size) => (size === 0 ? 20 : size));
    void pulse();
  };

  // State 0 stands for rest and is drawn at 35 units, so the circle shrinks to 20 on the first tap
  // and then grows.
  const size = (circle === 0 ? AT_REST : circle) * unitX;
  return (
    <View
      style={{
        width: 108 * unitX,
        height: 60 * unitY,
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      <View style={{ alignItems: 'center' }}>
        <TouchableHighlight
          testID="profile-editor-location-marker"
          accessibilityRole="button"
          underlayColor="transparent"
          onPress={tapMarker}
          style={{
            width: 90 * unitX,
            height: 45 * unitY,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <View
            testID="profile-editor-location-circle"
            style={{
              width: size,
              height: size,
              borderRadius: size / 2,
              borderWidth: 1,
              borderColor: colors.purple.light_1,
              backgroundColor: circle === 0 ? 'transparent' : colors.purple.light_3,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <KivFontAwsomeIcon name="map-marker" size={15 * unitX} color={colors.blue.main} />
          </View>
        </TouchableHighlight>
        <View
          testID="profile-editor-location-name"
          style={{ width: 100 * unitX, height: 6 * unitY, marginTop: 4 * unitY }}
        >
          {isLocationReady ? (
            <I18N
              code={runtimeKey(getUser().locationName().get())}
              style={{
                color: colors.blue.main,
                fontSize: theme.getDynamicFontSize(4.5),
                textAlign: 'center',
              }}
            />
          ) : null}
        </View>
      </View>
      <View style={{ marginBottom: 5 * unitY }}>
        <EditorSendButton
          testID="profile-editor-send-LOCATION"
          disabled={!isLocationReady}
          color={isLocationReady ? colors.green.light_1 : colors.grey.light_2}
          labelColor={isLocationReady ? colors.white.main : colors.grey.dark_1}
          onPress={() => {
            // Asks the state again at the press, so the close depends on the present flag and not
            // on the last render.
            if (getInitialState().isLocationReady) {
              void bestEffort('closing the location editor', async () => setInputZoneTypeNone());
            }
          }}
        />
      </View>
    </View>
  );
}

/** The location editor: a tap on the marker finds the device's place; "SEND" closes. */
export const InputZoneLocation = withLiteObserverAndTheme(InputZoneLocationView);
