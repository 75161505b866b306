/*
 * Plays one video source full screen and passes the player's events to the handlers it is given. A
 * source that fails before it has loaded is loaded again a limited number of times; later errors
 * go straight to onError. Once the first frame is drawn, the system navigation bar is kept hidden
 * until the video unmounts.
 */
import { useEffect, useRef } from 'react';
import { type VideoPlayer, VideoView, useVideoPlayer } from 'expo-video';

import { type Theme } from '#/ui/theme/theme';
import { keepImmersive } from './immersive';

/** A source that fails to load is loaded again this many times before the error counts. */
export const LOAD_RETRIES = 5;
/** Seconds: 2 buffered before playback starts and again after a stall, at most 10 ahead. */
export const VIDEO_BUFFER = { preferredForwardBufferDuration: 10, minBufferForPlayback: 2 };

export type VideoEvents = {
  /**
   * The duration is passed on unchecked, so the receiver must cope with a value that is not a
   * number.
   */
  onLoad: (duration: unknown) => void;
  onProgress: (currentTime: number) => void;
  onEnd: () => void;
  onError: (error: unknown) => void;
};

function setUpPlayer(player: VideoPlayer): void {
  player.timeUpdateEventInterval = 1;
  player.allowsExternalPlayback = true;
  player.bufferOptions = VIDEO_BUFFER;
  player.play();
}

/** The playing video with its player's events; the tutorial player draws it once it has a source. */
export function TutorialVideo({
  source,
  theme,
  events,
}: {
  source: string;
  theme: Theme;
  events: VideoEvents;
}) {
  const player = useVideoPlayer(source, setUpPlayer);
  const eventsRef = useRef(events);
  // Runs after every render, so the listeners below reach the newest handlers without subscribing
  // again. onProgress depends on this, since it closes over the duration of its own render.
  useEffect(() => {
    eventsRef.current = events;
  });
  const stopImmersive = useRef<(() => void) | null>(null);

  useEffect(() => {
    let loaded = false;
    let retries = 0;
    const retry = async () => {
      // Counted before the reload starts. With LOAD_RETRIES at 5, the sixth error before a load is
      // the one reported.
      retries += 1;
      try {
        await player.replaceAsync(source);
        player.play();
      } catch (error) {
        eventsRef.current.onError(error);
      }
    };
    const subscriptions = [
      player.addListener('sourceLoad', ({ duration }) => {
        loaded = true;
        eventsRef.current.onLoad(duration);
      }),
      player.addListener('timeUpdate', ({ currentTime }) =>
        eventsRef.current.onProgress(currentTime),
      ),
      player.addListener('playToEnd', () => eventsRef.current.onEnd()),
      player.addListener('statusChange', ({ status, error }) => {
        if (status !== 'error') return;
        if (!loaded && retries < LOAD_RETRIES) void retry();
        else eventsRef.current.onError(error);
      }),
    ];
    return () => {
      for (const subscription of subscriptions) subscription.remove();
      stopImmersive.current?.();
    };
  }, [player, source]);

  const onFirstFrameRender = () => {
    requestAnimationFrame(() => {
      // Ends the earlier follower first, so a repeated first frame does not leave two listeners.
      stopImmersive.current?.();
      stopImmersive.current = keepImmersive();
    });
  };

  return (
    <VideoView
      player={player}
      style={{ width: 108 * theme.unitX, height: 192 * theme.unitY }}
      contentFit="cover"
      nativeControls={false}
      allowsPictureInPicture={false}
      onFirstFrameRender={onFirstFrameRender}
    />
  );
}
