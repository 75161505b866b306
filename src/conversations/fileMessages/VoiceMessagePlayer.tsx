/*
 * Runs one voice note from download to playback. Until the note is on the device a placeholder is
 * shown; a tap starts the download and a timed progress that doesn't measure bytes. Once
 * `isDownloaded` turns true, the same component reads the length through the store and offers play
 * and pause. The store does the playing and the parent passes `isPlaying` back, while the progress
 * bar is counted here by local timers. Download and playback share one interval slot, so each
 * start first clears the previous one.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { useMounted } from '#/toolkit/useMounted';
import { getUserConversationMessagesIds } from '#/conversations/messageListStore';
import type { MessageModel } from '#/conversations/messageStore';
import { getRootStore } from '#/core/stores/rootStore';
import { withLiteObserver } from '#/ui/theme/observers';
import { VoiceDownloadPlaceholder, VoicePlayerSwitch, shownSeconds } from './voiceViews';

export interface VoiceMessagePlayerProps {
  message: MessageModel;
  messageID: string;
  conversationID: string;
  isPlaying: boolean;
  /** Seconds, as the list store read them; 0 when unknown. */
  voiceDuration: number;
  /** Where the note is kept on the device. */
  localFileURL: string;
  isDownloaded: boolean;
  /** Downloads the note; true once it is on the device. */
  downloadVoice: () => Promise<boolean>;
  senderID: string;
}

/**
 * Also turns seconds into milliseconds in `startCounting`, so it can't be changed just to tick
 * faster.
 */
const TICK_MS = 1000;
const DOWNLOAD_STEP = 10;
const DOWNLOAD_STEPPED_UNTIL = 90;
/**
 * Stays below 100, so the bar never looks finished while the file is still awaited.
 */
const DOWNLOAD_WAITING = 98;

type Timer = ReturnType<typeof setTimeout>;

/** The next shown download progress: 10 by 10 up to 90, then 98 until the file is there. */
export const nextDownloadPercentage = (current: number): number =>
  current < DOWNLOAD_STEPPED_UNTIL ? current + DOWNLOAD_STEP : DOWNLOAD_WAITING;

/** Playback progress after `seconds` of a note of `duration` seconds, 0 to 100. */
export const playProgress = (seconds: number, duration: number): number =>
  Number.isFinite(duration) && duration > 0
    ? Math.min(100, Math.ceil((100 * seconds) / duration))
    : 0;

function VoiceMessagePlayerView({
  messageID,
  conversationID,
  isPlaying,
  voiceDuration,
  localFileURL,
  isDownloaded,
  downloadVoice,
  senderID,
}: VoiceMessagePlayerProps) {
  // The effects below depend on this object: a different one makes the cleanup run and resets the
  // voice.
  const store = getUserConversationMessagesIds(conversationID, getRootStore().currentPeerID);
  const [downloadPercentage, setDownloadPercentage] = useState(0);
  const [playPercentage, setPlayPercentage] = useState(0);
  const [isDownloading, setDownloading] = useState(false);
  const [hasFailed, setFailed] = useState(false);
  // Starts at 1, so the bar moves at the tap and not a second later.
  const playingTime = useRef(1);
  const repeating = useRef<Timer | null>(null);
  const stopping = useRef<Timer | null>(null);
  const mounted = useMounted();
  // The download interval keeps the props of the render that started it; this ref lets its later
  // ticks see the current value.
  const downloaded = useRef(isDownloaded);
  useEffect(() => {
    downloaded.current = isDownloaded;
  });

  const stopRepeating = useCallback(() => {
    if (repeating.current !== null) clearInterval(repeating.current);
    repeating.current = null;
  }, []);

  const stopTimers = useCallback(() => {
    stopRepeating();
    if (stopping.current !== null) clearTimeout(stopping.current);
    stopping.current = null;
  }, [stopRepeating]);

  const reset = useCallback(() => {
    stopTimers();
    playingTime.current = 1;
    setPlayPercentage(0);
  }, [stopTimers]);

  // Runs on unmount and when the store or message changes, so no timer outlives the note it was
  // counting for.
  useEffect(() => {
    return () => {
      stopTimers();
      store.resetVoice(messageID);
    };
  }, [stopTimers, store, messageID]);

  // The length is read from the file once it is on the device.
  useEffect(() => {
    if (isDownloaded && localFileURL !== '') void store.setVoiceDuration(messageID, localFileURL);
  }, [isDownloaded, localFileURL, store, messageID]);

  // The note ended, was paused, or another one started: back to the start.
  const wasPlaying = useRef(isPlaying);
  // Only a change from true to false resets; on the first run the ref equals the prop and nothing
  // happens.
  useEffect(() => {
    if (wasPlaying.current && !isPlaying) reset();
    wasPlaying.current = isPlaying;
  }, [isPlaying, reset]);

  const startDownload = () => {
    setFailed(false);
    stopRepeating();
    setDownloading(true);
    setDownloadPercentage(0);
    repeating.current = setInterval(() => {
      if (downloaded.current) {
        reset();
        setDownloading(false);
        return;
      }
      setDownloadPercentage(nextDownloadPercentage);
    }, TICK_MS);
    // Success needs no work here: the next tick sees `downloaded` and ends the progress. Failure
    // brings the placeholder back with its error, unless the view is gone.
    void downloadVoice().then((ok) => {
      if (ok || !mounted.current) return;
      stopRepeating();
      setDownloading(false);
      setDownloadPercentage(0);
      setFailed(true);
    });
  };

  const startCounting = (duration: number) => {
    reset();
    // With an unknown length there is no counting, yet `play` still starts the sound.
    if (!Number.isFinite(duration) || duration <= 0) return;
    // For 7 seconds the bar starts at ceil(100 / 7) = 15, then 29, and reaches 100 on the sixth
    // tick.
    setPlayPercentage(playProgress(playingTime.current, duration));
    repeating.current = setInterval(() => {
      playingTime.current += 1;
      setPlayPercentage(playProgress(playingTime.current, duration));
    }, TICK_MS);
    // Ends the count at the note's length even if `isPlaying` has not changed by then.
    stopping.current = setTimeout(reset, duration * TICK_MS);
  };

  const play = () => {
    if (localFileURL === '') return;
    startCounting(voiceDuration);
    void store.playVoice(messageID, localFileURL);
  };

  const pause = () => {
    reset();
    store.pauseVoice(messageID);
  };

  // Rounded for display only; `play` counts with the unrounded length.
  const seconds = shownSeconds(voiceDuration);
  if (isDownloaded || isDownloading) {
    return (
      <VoicePlayerSwitch
        messageID={messageID}
        senderID={senderID}
        downloadPercentage={downloadPercentage}
        isLoaded={isDownloaded}
        playPercentage={playPercentage}
        isPlaying={isPlaying}
        playVoice={play}
        pauseVoice={pause}
        voiceDuration={seconds}
      />
    );
  }
  return (
    <VoiceDownloadPlaceholder
      messageID={messageID}
      senderID={senderID}
      downloadVoice={startDownload}
      voiceDuration={seconds}
      hasFailed={hasFailed}
    />
  );
}

/** Downloads, plays and times one voice note. */
export const VoiceMessagePlayer = withLiteObserver(VoiceMessagePlayerView);
