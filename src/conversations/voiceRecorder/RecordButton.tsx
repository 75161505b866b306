import { observable } from 'mobx';
import { useEffect, useRef, useState } from 'react';
import { Animated, View } from 'react-native';

import { voiceRecordingLimitInSeconds } from '#/core/constants';
import { clearDelay, delay, delayConstants } from '#/core/delays';
import { getKivDynamicCanvasStore } from '#/toolkit/canvasStore';
import { type DragDirection, KivRNAnimatableDrag } from '#/toolkit/KivRNAnimatableDrag';
import { Circle } from '#/ui/kit/Circle';
import { KivFontAwsomeIcon } from '#/ui/kit/KivFontAwsomeIcon';
import { colors } from '#/ui/theme/colors';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';
import { getInputZoneRecorderStore } from './inputZoneRecorderStore';

const WAIT_MS = 1000;
/** Height units the button slides down by once dragged to the boundary. */
const SLIDE_AWAY = 150;
const BOX = { width: 20, height: 27 };
const CIRCLE = 19;

export type RecordButtonProps = {
  onPressStart: () => void;
  /** The finger was lifted (or the time limit was reached), with the can-move value. */
  onPressEnd: (canMove: boolean) => void;
  onReachedBoundary: () => void;
  draggableDirection: DragDirection;
  /** x in width units, y in height units. */
  boundaries: { x: number; y: number };
  /** Ends a recording still running after the release's wait. */
  stopRecord: () => Promise<void>;
  /** The shown time back to 0. */
  restartRecord: () => void;
  /** The button goes away: whatever still records is not to be sent. */
  endRecord: () => void;
  /** Whole seconds shown for the running note. */
  currentTime: number;
};

function RecordButtonView({
  onPressStart,
  onPressEnd,
  onReachedBoundary,
  draggableDirection,
  boundaries,
  stopRecord,
  restartRecord,
  endRecord,
  currentTime,
  theme,
}: RecordButtonProps & WithThemeProps) {
  const store = getInputZoneRecorderStore();
  const [canMove, setCanMove] = useState(true);
  const [dragState] = useState(() => observable.map<string, unknown>());
  const latest = useRef({ onPressStart, onPressEnd, onReachedBoundary, stopRecord, restartRecord });
  const endLatest = useRef(endRecord);
  useEffect(() => {
    latest.current = { onPressStart, onPressEnd, onReachedBoundary, stopRecord, restartRecord };
    endLatest.current = endRecord;
  });
  /** The end of a release whose wait still runs. */
  const pendingRelease = useRef<(() => Promise<void>) | null>(null);
  const limitReached = useRef(false);

  useEffect(() => {
    store.resetTopPosition();
    return () => {
      clearDelay(delayConstants.DRAGGABLE);
      endLatest.current();
    };
  }, [store]);

  const finishRelease = async () => {
    pendingRelease.current = null;
    store.resetTopPosition();
    setCanMove(true);
    latest.current.restartRecord();
    await latest.current.stopRecord();
  };

  const release = async (movable: boolean) => {
    latest.current.onPressEnd(movable);
    pendingRelease.current = finishRelease;
    await delay(WAIT_MS, delayConstants.DRAGGABLE);
    // Not cleared once over: that would also cancel a boundary's or another release's wait.
    if (pendingRelease.current === finishRelease) await finishRelease();
  };

  const pressStart = async () => {
    limitReached.current = false;
    // A new press within a release's wait: that release ends now, before this note starts, so
    // that its late stop cannot end the new note.
    const pending = pendingRelease.current;
    if (pending) {
      clearDelay(delayConstants.DRAGGABLE);
      await pending();
    }
    latest.current.onPressStart();
  };

  const reachedBoundary = async () => {
    setCanMove(false);
    const canvas = getKivDynamicCanvasStore();
    Animated.timing(store.topPositionOnAnimation, {
      toValue: canvas.toRealSize(SLIDE_AWAY, 'y'),
      duration: WAIT_MS,
      useNativeDriver: false,
    }).start();
    latest.current.onReachedBoundary();
    await delay(WAIT_MS, delayConstants.DRAGGABLE);
    Animated.timing(store.topPositionOnAnimation, {
      toValue: 0,
      duration: 1,
      useNativeDriver: false,
    }).start();
  };

  useEffect(() => {
    if (currentTime <= voiceRecordingLimitInSeconds || limitReached.current) return;
    limitReached.current = true;
    void release(canMove);
  });

  const { unitX, unitY } = theme;
  return (
    <View style={{ width: BOX.width * unitX, height: BOX.height * unitY, alignItems: 'center' }}>
      <Animated.View style={{ top: store.topPositionOnAnimation }}>
        <KivRNAnimatableDrag
          draggableDirection={draggableDirection}
          oneDirection="DOWN"
          boundaries={boundaries}
          canMove={canMove}
          state={dragState}
          onPressStart={() => void pressStart()}
          onPressEnd={(movable) => void release(movable)}
          onMove={() => undefined}
          onReachedBoundary={() => void reachedBoundary()}
          testID="record-button"
        >
          <Circle
            size={CIRCLE}
            useUnitX
            color={colors.red.main}
            style={{ alignItems: 'center', justifyContent: 'center' }}
          >
            <KivFontAwsomeIcon name="microphone" size={8 * unitX} color={colors.white.main} />
          </Circle>
        </KivRNAnimatableDrag>
      </Animated.View>
    </View>
  );
}

/** The microphone: held to record, lifted to send, dragged down to the boundary to cancel. */
export const RecordButton = withLiteObserverAndTheme(RecordButtonView);
