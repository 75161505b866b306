/*
 * Draws the states of a voice note: waiting for download, downloading, ready to play, and not
 * offered. The first three share one line made of length, waves and round button, built from
 * `TouchLine`, `DurationText`, `WaveBar` and `ButtonCircle`. Nothing here keeps state: progress,
 * playing state and callbacks arrive as props, and the theme supplies the canvas units that turn
 * sizes into pixels. Colours depend on whether the signed-in user sent the note, and the layout
 * follows the app's reading direction.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, View, type ViewStyle } from 'react-native';

import { convertSecondsIntoHoursAndSeconds } from '#/core/time';
import { getUser } from '#/core/user/userModel';
import { getDynamicDesign, getRowDirection } from '#/ui/direction/dynamicDesign';
import { I18NConstants } from '#/ui/i18n/lookup';
import { KivImage } from '#/ui/images/KivImage';
import { images } from '#/ui/images/tables';
import { Circle } from '#/ui/kit/Circle';
import { KivFontAwsomeIcon } from '#/ui/kit/KivFontAwsomeIcon';
import { Text } from '#/ui/kit/Text';
import { colors } from '#/ui/theme/colors';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';

// Sizes in canvas units.
const VIEW_WIDTH = 60;
/**
 * Heights are multiplied by `unitY` and widths by `unitX`, so the proportions vary with the
 * screen.
 */
const VIEW_HEIGHT = 13;
/**
 * A minimum, not a fixed height: the warning tab and a failure text may make the placeholder
 * taller.
 */
const PEER_PLACEHOLDER_HEIGHT = 17;
/**
 * Bar, button and two gaps take 40 + 10 + 2 × 2 = 54 of the line's 60 units, which leaves 6 for
 * the length before the content exceeds the line.
 */
const BAR_WIDTH = 40;
const BAR_HEIGHT = 10;
const CIRCLE_SIZE = 10;
const GAP = 2;
const TEXT_SIZE = 4.5;
/**
 * Wider than the 60-unit line; centred, the tab extends 5 units past it on both sides.
 */
const TAB_WIDTH = 70;
const TAB_HEIGHT = 6;

// The fill over the waves, at 25 % opacity.
const USER_FILL = `${colors.white.main}40`;
/**
 * The suffix is a hexadecimal alpha, 0x40 = 64 of 255, so the theme colour must be in the
 * six-digit `#rrggbb` form.
 */
const PEER_FILL = `${colors.blue.main}40`;

/**
 * Decides colours, and whether the download warning is shown, by comparing with the signed-in
 * user's ID at the time of drawing.
 */
export const isUserNote = (senderID: string): boolean => senderID === getUser().uid.get();

/** The shown length of a note: whole seconds, 0 when there is none. */
export function shownSeconds(voiceDuration: unknown): number {
  // Takes `unknown`, so a missing or NaN length becomes 0 instead of reaching the text. 6.6 gives
  // 7, 0.4 gives 0 and a negative length gives 0.
  if (typeof voiceDuration !== 'number' || !Number.isFinite(voiceDuration)) return 0;
  return Math.max(0, Math.round(voiceDuration));
}

interface LineProps {
  testID?: string;
  onPress?: () => void;
  children: ReactNode;
  theme: WithThemeProps['theme'];
}

/** The 60-unit line of a voice view, its items at its end in the reading order. */
function TouchLine({ testID, onPress, children, theme }: LineProps) {
  const style: ViewStyle = {
    width: VIEW_WIDTH * theme.unitX,
    height: VIEW_HEIGHT * theme.unitY,
    flexDirection: getRowDirection(),
    justifyContent: 'flex-end',
    alignItems: 'center',
  };
  // Without a handler a plain `View` is used, so the line doesn't react to touches at all.
  if (!onPress) {
    return (
      <View testID={testID} style={style}>
        {children}
      </View>
    );
  }
  return (
    <Pressable testID={testID} onPress={onPress} style={style}>
      {children}
    </Pressable>
  );
}

function DurationText({ seconds, color }: { seconds: number; color: string }) {
  // An unknown length is left out rather than shown as zero.
  if (seconds <= 0) return null;
  return (
    <Text testID="voice-duration" fontSize={TEXT_SIZE} fontColor={color}>
      {convertSecondsIntoHoursAndSeconds(seconds)}
    </Text>
  );
}

interface WaveBarProps {
  senderID: string;
  /** Share of the bar filled, 0 to 100; none without it. */
  percentage?: number;
  theme: WithThemeProps['theme'];
}

/** The waves picture, with a tinted fill growing from the reading start. */
function WaveBar({ senderID, percentage, theme }: WaveBarProps) {
  // The sender selects both the picture and the fill colour, so the two must be changed together.
  const own = isUserNote(senderID);
  const width = BAR_WIDTH * theme.unitX;
  const height = BAR_HEIGHT * theme.unitY;
  // Keeps the fill inside the bar for out-of-range input: 120 counts as 100 and -5 as 0.
  const share = Math.min(100, Math.max(0, percentage ?? 0));
  // In a right-to-left layout the fill is anchored at the right edge and grows leftwards.
  const fromLeft = getDynamicDesign().isAppDirectionLTR;
  // No percentage means no fill element, while 0 still draws one of zero width. At 50 the fill
  // covers 20 of the 40 units.
  return (
    <View testID="voice-waves" style={{ width, height, overflow: 'hidden' }}>
      {percentage !== undefined && (
        <View
          testID="voice-progress"
          style={{
            position: 'absolute',
            top: 0,
            bottom: 0,
            ...(fromLeft ? { left: 0 } : { right: 0 }),
            width: (width * share) / 100,
            backgroundColor: own ? USER_FILL : PEER_FILL,
          }}
        />
      )}
      <KivImage
        source={own ? images.SoundWavesWhite : images.SoundWaves}
        resizeMode="contain"
        style={{ width, height }}
      />
    </View>
  );
}

/**
 * Takes the unit from its caller, so it needs no theme wrapper of its own.
 */
const Gap = ({ unitX }: { unitX: number }) => <View style={{ width: GAP * unitX }} />;

export interface VoicePlayerLoadedProps {
  messageID: string;
  senderID: string;
  playPercentage: number;
  /** Plays or pauses. */
  playVoice: () => void;
  /**
   * Names the action a tap will perform, not the current state: `pause` is shown while the note
   * plays.
   */
  iconName: 'play' | 'pause';
  /** Whole seconds; 0 shows no length. */
  voiceDuration: number;
}

/** The round button at the end of a voice line. */
function ButtonCircle({ color, children }: { color: string; children: ReactNode }) {
  // Sized by `unitX` in both directions, which keeps it round when the two units differ.
  return (
    <Circle
      size={CIRCLE_SIZE}
      useUnitX
      color={color}
      style={{ alignItems: 'center', justifyContent: 'center' }}
    >
      {children}
    </Circle>
  );
}

function VoicePlayerLoadedView({
  messageID,
  senderID,
  playPercentage,
  playVoice,
  iconName,
  voiceDuration,
  theme,
}: VoicePlayerLoadedProps & WithThemeProps) {
  const own = isUserNote(senderID);
  // The whole line is the touch target, not just the round button.
  return (
    <TouchLine testID={`voice-play-${messageID}`} onPress={playVoice} theme={theme}>
      <DurationText seconds={voiceDuration} color={own ? colors.white.main : colors.grey.main} />
      <Gap unitX={theme.unitX} />
      <WaveBar senderID={senderID} percentage={playPercentage} theme={theme} />
      <Gap unitX={theme.unitX} />
      <ButtonCircle color={own ? colors.white.main : colors.blue.main}>
        <KivFontAwsomeIcon
          name={iconName}
          size={4 * theme.unitX}
          color={own ? colors.blue.main : colors.white.main}
        />
      </ButtonCircle>
    </TouchLine>
  );
}

/** A note on the device: its length, its playback progress and the play or pause button. */
export const VoicePlayerLoaded = withLiteObserverAndTheme(VoicePlayerLoadedView);

export interface VoicePlayerDownloadingProps {
  messageID: string;
  senderID: string;
  /**
   * From 0 to 100; `WaveBar` clamps anything outside.
   */
  downloadPercentage: number;
  voiceDuration: number;
}

function VoicePlayerDownloadingView({
  messageID,
  senderID,
  downloadPercentage,
  voiceDuration,
  theme,
}: VoicePlayerDownloadingProps & WithThemeProps) {
  const own = isUserNote(senderID);
  // No `onPress` is passed, so a tap during a download can't start a second one.
  return (
    <TouchLine testID={`voice-downloading-${messageID}`} theme={theme}>
      <DurationText seconds={voiceDuration} color={own ? colors.grey.main : colors.white.main} />
      <Gap unitX={theme.unitX} />
      <WaveBar senderID={senderID} percentage={downloadPercentage} theme={theme} />
      <Gap unitX={theme.unitX} />
      <ButtonCircle color={own ? colors.blue.main : colors.white.main}>
        <ActivityIndicator size="small" color={own ? colors.white.main : colors.blue.main} />
      </ButtonCircle>
    </TouchLine>
  );
}

/** A note being downloaded: the timed progress and a spinner. */
export const VoicePlayerDownloading = withLiteObserverAndTheme(VoicePlayerDownloadingView);

export interface VoiceDownloadPlaceholderProps {
  messageID: string;
  senderID: string;
  downloadVoice: () => void;
  /**
   * Whole seconds; with 0 the line shows just the waves and the button.
   */
  voiceDuration: number;
  /** The last download failed. */
  hasFailed?: boolean;
}

function VoiceDownloadPlaceholderView({
  messageID,
  senderID,
  downloadVoice,
  voiceDuration,
  hasFailed = false,
  theme,
}: VoiceDownloadPlaceholderProps & WithThemeProps) {
  // The user's own notes get no warning tab and therefore the lower minimum height.
  const own = isUserNote(senderID);
  const { unitX, unitY } = theme;
  // From top to bottom: warning, touch line, failure text. The touch line stays in place after a
  // failure, so the same tap serves as the retry.
  return (
    <View
      style={{
        width: VIEW_WIDTH * unitX,
        minHeight: (own ? VIEW_HEIGHT : PEER_PLACEHOLDER_HEIGHT) * unitY,
        alignItems: 'center',
      }}
    >
      {!own && (
        <View
          testID="voice-download-warning"
          style={{
            width: TAB_WIDTH * unitX,
            height: TAB_HEIGHT * unitY,
            borderTopLeftRadius: 3 * unitX,
            borderTopRightRadius: 3 * unitX,
            backgroundColor: colors.yellow.light_2,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Text fontSize={TEXT_SIZE} fontColor={colors.grey.dark_1}>
            {I18NConstants.get('WARNING_TEXT')}
          </Text>
        </View>
      )}
      <TouchLine testID={`voice-download-${messageID}`} onPress={downloadVoice} theme={theme}>
        <DurationText seconds={voiceDuration} color={own ? colors.grey.main : colors.white.main} />
        <Gap unitX={unitX} />
        <WaveBar senderID={senderID} theme={theme} />
        <Gap unitX={unitX} />
        <ButtonCircle color={own ? colors.white.main : colors.blue.main}>
          <KivFontAwsomeIcon
            name="cloud-download"
            size={6 * unitX}
            color={own ? colors.blue.main : colors.white.main}
          />
        </ButtonCircle>
      </TouchLine>
      {hasFailed && (
        <Text
          testID={`voice-download-failed-${messageID}`}
          fontSize={TEXT_SIZE}
          fontColor={colors.red.light_1}
        >
          {I18NConstants.get('FILE_DOWNLOAD_FAILED')}
        </Text>
      )}
    </View>
  );
}

/** A note not on the device: a tap downloads it; a peer's note carries a warning first. */
export const VoiceDownloadPlaceholder = withLiteObserverAndTheme(VoiceDownloadPlaceholderView);

/**
 * Carries the values of both states; the switch hands each view just those it uses.
 */
export interface VoicePlayerSwitchProps {
  messageID: string;
  senderID: string;
  downloadPercentage: number;
  /** True once the note is on the device. */
  isLoaded: boolean;
  playPercentage: number;
  isPlaying: boolean;
  playVoice: () => void;
  pauseVoice: () => void;
  voiceDuration: number;
}

function VoicePlayerSwitchView({
  messageID,
  senderID,
  downloadPercentage,
  isLoaded,
  playPercentage,
  isPlaying,
  playVoice,
  pauseVoice,
  voiceDuration,
}: VoicePlayerSwitchProps & WithThemeProps) {
  // Checked before `isPlaying`, so play and pause can't be reached until the note is on the
  // device.
  if (!isLoaded) {
    return (
      <VoicePlayerDownloading
        messageID={messageID}
        senderID={senderID}
        downloadPercentage={downloadPercentage}
        voiceDuration={voiceDuration}
      />
    );
  }
  // The loaded view has one handler, so handler and icon are both chosen from `isPlaying` here and
  // always match.
  return (
    <VoicePlayerLoaded
      messageID={messageID}
      senderID={senderID}
      playPercentage={playPercentage}
      playVoice={isPlaying ? pauseVoice : playVoice}
      iconName={isPlaying ? 'pause' : 'play'}
      voiceDuration={voiceDuration}
    />
  );
}

/** The loaded player, or the download progress while the note is not on the device yet. */
export const VoicePlayerSwitch = withLiteObserverAndTheme(VoicePlayerSwitchView);

function FileUnavailableView({
  testID,
  width,
  height,
  useUnitXHeight = false,
  theme,
}: {
  testID: string;
  width: number;
  height: number;
  /**
   * Measures the height in `unitX` too, which keeps the width to height ratio the same on every
   * screen.
   */
  useUnitXHeight?: boolean;
} & WithThemeProps) {
  const { unitX, unitY } = theme;
  // Drawn with a plain `View` and marked as disabled, so assistive technology also learns that it
  // can't be used.
  return (
    <View
      testID={testID}
      accessibilityState={{ disabled: true }}
      style={{
        width: width * unitX,
        height: height * (useUnitXHeight ? unitX : unitY),
        borderRadius: 3 * unitX,
        backgroundColor: colors.grey.light_3,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <KivFontAwsomeIcon name="ban" size={6 * unitX} color={colors.grey.main} />
    </View>
  );
}

/** A file that is not offered: a grey box, nothing to tap. */
export const FileUnavailable = withLiteObserverAndTheme(FileUnavailableView);

/**
 * Exported so that a box standing in for a voice note takes the same space as its touch line, 60
 * by 13 units.
 */
export const VOICE_VIEW_SIZE = { width: VIEW_WIDTH, height: VIEW_HEIGHT } as const;
