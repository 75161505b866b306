/*
 * Lets the user hold a microphone button to record a voice note and hands the finished file to
 * onPress. A press asks the store for a file name and starts the recorder; a lift stores whether
 * the note is long enough and stops it. The wrapper then calls onStopRecording, which sends the
 * note or drops it by the store's flags. The shared store links the two components, so its flags
 * must be set before the recorder stops.
 */
import { useCallback, useRef, useState } from 'react';
import { View } from 'react-native';

import { KivImage } from '#/ui/images/KivImage';
import { images } from '#/ui/images/tables';
import { getRowDirection } from '#/ui/direction/dynamicDesign';
import { logFailure } from '#/core/logFailure';
import {
  type WithThemeProps,
  withLiteObserver,
  withLiteObserverAndTheme,
} from '#/ui/theme/observers';
import { AudioRecorderWrapper, type RecorderControls } from './AudioRecorderWrapper';
import { getInputZoneRecorderStore } from './inputZoneRecorderStore';
import { RecordButton } from './RecordButton';
import { PressToRecordHint, SwipeToDeleteHint } from './recorderHints';
import { RecordingTimeText } from './RecordingTimeText';

export type VoiceRecorderPageProps = {
  /** A finished note: "VOICE" and the recording's full local path. */
  onPress: (type: 'VOICE', value: string) => Promise<unknown> | void;
};

// Canvas units.
const LINE_WIDTH = 108;
const WAVES = { width: 30, height: 10 };
const BOUNDARIES = { x: 100, y: 15 };

function Waves({ unitX, unitY }: { unitX: number; unitY: number }) {
  return (
    <KivImage
      source={images.SoundWaves}
      resizeMode="contain"
      style={{ width: WAVES.width * unitX, height: WAVES.height * unitY }}
    />
  );
}

type PageBodyProps = { controls: RecorderControls };

function RecorderBodyView({ controls, theme }: PageBodyProps & WithThemeProps) {
  const store = getInputZoneRecorderStore();
  const [shownTime, setShownTime] = useState(0);
  const { startRecording, stopRecording, isRecording } = controls;
  /** The press being held; null once it is lifted or the page goes. */
  const held = useRef<object | null>(null);

  // The count is kept twice: the state feeds RecordButton's time limit, and the store's copy
  // decides at the lift whether the note is long enough.
  const showTime = useCallback(
    (seconds: number) => {
      setShownTime(seconds);
      store.setTimeOfVoice(seconds);
    },
    [store],
  );

  const pressStart = async () => {
    // A fresh object identifies this press. If it is lifted and another begins during the await
    // below, the comparison fails for the old one, which a plain boolean would miss.
    const press = {};
    held.current = press;
    showTime(0);
    const fileName = await store.startRecord();
    // A press lifted while the permissions were read records nothing: the release's wait may
    // be over already, and nothing would stop that recording.
    if (fileName === false || held.current !== press) return;
    await startRecording(fileName);
  };

  const pressEnd = () => {
    held.current = null;
    // Must come before the stop, which leads to onStopRecording reading the flags and puts the
    // count back to 0. A lift at 700 ms shows 0 and gives false; one at 3 s gives true.
    store.setReleased(store.timeOfVoice >= 1);
    // RecordButton calls stopRecording again after its wait; by then nothing records, so that call
    // returns at once.
    void stopRecording();
  };

  const { unitX, unitY } = theme;
  return (
    <View testID="voice-recorder-page" style={{ flex: 1, alignItems: 'center' }}>
      <View style={{ height: 4 * unitY }} />
      <PressToRecordHint />
      <RecordingTimeText isRecording={isRecording} setTime={showTime} />
      <View
        style={{
          width: LINE_WIDTH * unitX,
          flexDirection: getRowDirection(),
          alignItems: 'flex-start',
          justifyContent: 'center',
        }}
      >
        <View style={{ height: 19 * unitX, justifyContent: 'center' }}>
          <Waves unitX={unitX} unitY={unitY} />
        </View>
        <RecordButton
          onPressStart={() => void pressStart()}
          onPressEnd={pressEnd}
          onReachedBoundary={() => store.setReachedBoundary()}
          draggableDirection="VERTICAL"
          boundaries={BOUNDARIES}
          stopRecord={stopRecording}
          restartRecord={() => showTime(0)}
          endRecord={() => {
            // A press still waiting for its permissions then finds itself no longer held and does
            // not start the recorder.
            held.current = null;
            store.clearFlags();
          }}
          currentTime={shownTime}
        />
        <View style={{ height: 19 * unitX, justifyContent: 'center' }}>
          <Waves unitX={unitX} unitY={unitY} />
        </View>
      </View>
      <SwipeToDeleteHint />
    </View>
  );
}

const RecorderBody = withLiteObserverAndTheme(RecorderBodyView);

function VoiceRecorderPageView({ onPress }: VoiceRecorderPageProps) {
  const store = getInputZoneRecorderStore();
  const onStopRecording = async ({ recordingPath }: { recordingPath: string }) => {
    try {
      // A note dragged to the boundary also arrives here, because the lift stops the recorder
      // either way; the flag keeps it from being sent.
      if (store.canSend && store.timeGreaterThanZero && !store.isReachedBoundary) {
        await onPress('VOICE', recordingPath);
      }
    } catch (error) {
      logFailure('sending a voice note', error);
    }
    // Reached for sent, dropped and failed notes alike, so one note's flags do not decide about
    // the next.
    store.clearFlags();
  };
  return (
    <AudioRecorderWrapper recordingPath={store.recordingPath} onStopRecording={onStopRecording}>
      {(controls) => <RecorderBody controls={controls} />}
    </AudioRecorderWrapper>
  );
}

/** The microphone page of the input zone: hold to record, lift to send, drag down to cancel. */
export const VoiceRecorderPage = withLiteObserver(VoiceRecorderPageView);
