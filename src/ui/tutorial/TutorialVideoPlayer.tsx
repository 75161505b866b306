/*
 * Shows the tutorial video over the whole canvas, with a countdown and a skip button that appears
 * later. Opening starts two things side by side: loading the video library and, if the store has
 * no video yet, downloading one. The video is mounted when both are done, and its events then
 * drive the spinner, the countdown and the closing. The end of the video, a skip and a failure all
 * finish in the store's closeVideo, which unmounts the player.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { clearDelay, delay } from '#/core/delays';
import { isNumber } from '#/core/guards';
import { warnAsJson } from '#/core/logFailure';
import { fileSystemService } from '#/platform/fileSystem';
import { KivCanvasChild } from '#/ui/canvas/KivCanvasChild';
import { I18NConstants } from '#/ui/i18n/lookup';
import { runtimeKey } from '#/ui/i18n/translationKey';
import { lazyModule, useLazyModule } from '#/toolkit/lazyModule';
import { Button } from '#/ui/kit/Button';
import { Circle } from '#/ui/kit/Circle';
import { Text } from '#/ui/kit/Text';
import { type Theme } from '#/ui/theme/theme';
import { withLiteObserverAndTheme } from '#/ui/theme/observers';
import type { VideoEvents } from './TutorialVideo';
import { NO_VIDEO, type VideoModel, getVideoStore } from './videoStore';

/** The video library: it loads when the player first opens, while the video is fetched. */
export const tutorialVideo = lazyModule(() => import('./TutorialVideo'));

/**
 * Names the pending wait, so that the clean-up can cancel it without holding a timer handle.
 */
export const SHOW_SKIP_DELAY = 'showSkip';
/**
 * Counted from the moment the video has loaded, not from the opening.
 */
export const SHOW_SKIP_AFTER_MS = 5000;

/** One opening of the player; mounted while the store says it is open, so each opening starts afresh. */
function OpenPlayer({ store, theme }: { store: VideoModel; theme: Theme }) {
  const [countdown, setCountdown] = useState('');
  const [duration, setDuration] = useState(0);
  // Stays true until onLoad, so the spinner also covers the time when the video is mounted but has
  // not loaded.
  const [loading, setLoading] = useState(true);
  const [ready, setReady] = useState(false);
  const [source, setSource] = useState('');
  const [showCountdown, setShowCountdown] = useState(false);
  const [showSkip, setShowSkip] = useState(false);
  // Lets code that resumes after an await see that the player has been closed meanwhile.
  const alive = useRef(true);
  const { value: video } = useLazyModule(tutorialVideo, 'the video player', {
    // As a video that cannot play: the onboarding goes on without it.
    onFailure: () => void store.closeVideo(),
  });

  useEffect(() => {
    alive.current = true;
    (async () => {
      setLoading(true);
      // A video kept from an earlier opening is used again without a download.
      if (store.getVideoURL() === NO_VIDEO) await store.downloadVideo();
      // The download may outlast the player; without this check a late result would set state or
      // close the store after this opening has ended.
      if (!alive.current) return;
      // Read again because downloadVideo reports through the store: if the address is still
      // NO_VIDEO, the download gave nothing.
      const local = store.getVideoURL();
      if (local === NO_VIDEO) {
        // Nothing to play: closing lets the onboarding move on without the tutorial.
        await store.closeVideo();
        return;
      }
      // Set before ready, so the video is not mounted with the initial source.
      setSource(fileSystemService().playableURI(local));
      setReady(true);
    })();
    return () => {
      alive.current = false;
      clearDelay(SHOW_SKIP_DELAY);
    };
  }, [store]);

  // Rebuilt on each render. TutorialVideo keeps the newest set in a ref, which is how onProgress
  // sees the duration that onLoad stored.
  const events: VideoEvents = {
    onLoad: async (loaded) => {
      setLoading(false);
      // A duration that is not a number counts as 0, so the countdown starts at 0 and the skip
      // button still comes.
      const seconds = isNumber(loaded) ? loaded : 0;
      setDuration(seconds);
      setCountdown(String(Math.round(seconds)));
      setShowCountdown(true);
      await delay(SHOW_SKIP_AFTER_MS, SHOW_SKIP_DELAY);
      clearDelay(SHOW_SKIP_DELAY);
      if (alive.current) setShowSkip(true);
    },
    // Subtracts from the unrounded duration and rounds last: 95.6 - 10.2 = 85.4 shows 85.
    onProgress: (currentTime) => setCountdown(String(Math.round(duration - currentTime))),
    onEnd: () => {
      store.closeVideo();
    },
    // Logged first, then closed, so an unplayable video does not hold up whatever waits for the
    // store to close.
    onError: (error) => {
      warnAsJson(error);
      store.closeVideo();
    },
  };

  const { unitX, unitY, colors, fonts } = theme;
  return (
    <KivCanvasChild
      canvasKey="VIDEO_CANVAS"
      x={0}
      y={0}
      width={108}
      height={193}
      backgroundColor={colors.grey.dark_1}
      style={styles.centered}
      shouldReactToIphoneXTop={false}
      shouldReactToIphoneXHeight={false}
      shouldReactToLanguage={false}
      shouldReactToInputZone={false}
    >
      <View style={[styles.centered, { width: 108 * unitX, height: 192 * unitY }]}>
        {ready && video ? (
          <video.TutorialVideo source={source} theme={theme} events={events} />
        ) : null}
        {showCountdown ? (
          <View
            testID="tutorial-video-countdown-bar"
            style={[
              styles.bar,
              { width: 108 * unitX, height: 30 * unitY, paddingHorizontal: 5 * unitX },
            ]}
          >
            <Circle size={10} useUnitX color={colors.grey.light_3} style={styles.centered}>
              <Text
                testID="tutorial-video-countdown"
                fontColor={colors.black.main}
                fontFamily={fonts.KivRomanFont}
                fontSize={5}
                style={{ top: 0.5 * unitY }}
              >
                {countdown}
              </Text>
            </Circle>
            {showSkip ? (
              <Button
                testID="tutorial-video-skip"
                onPress={() => store.closeVideo()}
                style={[
                  styles.centered,
                  {
                    width: 30 * unitX,
                    height: 10 * unitY,
                    borderRadius: 5 * unitX,
                    backgroundColor: colors.blue.main,
                  },
                ]}
              >
                <Text fontColor={colors.white.main} fontFamily={fonts.KivRomanFont} fontSize={5}>
                  {/* "SKIP" is not in the table: the lookup shows it as written. */}
                  {I18NConstants.get(runtimeKey('SKIP'))}
                </Text>
              </Button>
            ) : null}
          </View>
        ) : null}
        {loading || !ready ? (
          <ActivityIndicator
            testID="tutorial-video-loading"
            size="large"
            color={colors.white.smoke}
            style={StyleSheet.absoluteFill}
          />
        ) : null}
      </View>
    </KivCanvasChild>
  );
}

/**
 * A store passed as a prop replaces the shared one, which lets a test work with its own.
 */
function TutorialVideoPlayerBase({ theme, store }: { theme: Theme; store?: VideoModel }) {
  const videoStore = store ?? getVideoStore();
  return videoStore.isShowVideoView ? <OpenPlayer store={videoStore} theme={theme} /> : null;
}

/** The full-screen tutorial video, drawn while the video store says it is open. */
export const TutorialVideoPlayer = withLiteObserverAndTheme(TutorialVideoPlayerBase);

/**
 * The bar lies over the video without moving it. Its space-between puts the countdown and the skip
 * button at opposite ends, and the countdown keeps its place when the button appears.
 */
const styles = StyleSheet.create({
  centered: { alignItems: 'center', justifyContent: 'center' },
  bar: {
    position: 'absolute',
    top: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    backgroundColor: 'transparent',
  },
});
