import { action, makeObservable, observable, observableRef } from 'mobx';
import { Animated } from 'react-native';

import { Gender } from '#/core/enums';
import { getModalStore } from '#/core/state/modalStore';
import { getUser } from '#/core/user/userModel';
import { IS_IOS } from '#/platform/flags';
import { memoize } from '#/toolkit/memoize';
import { ConversationPermissions } from '#/conversations/conversationPermissions';
import { VoiceNotePaths } from './voiceNotePaths';

/** The voice recorder's state across notes: the current note's name and its release flags. */
export class InputZoneRecorderStore {
  /** File name (without the folder) of the current or last note. */
  recordingPath = 'kiv.aac';
  /** How far down the microphone button is moved, points. */
  topPositionOnAnimation = new Animated.Value(0);
  /** Set at the release: the note may be sent. */
  canSend = true;
  /** Set at the release: the note lasted at least a second. */
  timeGreaterThanZero = false;
  /** Whole seconds of the running note, as last shown. */
  timeOfVoice = 0;
  /** The button reached the cancel boundary during this note. */
  isReachedBoundary = false;

  constructor() {
    makeObservable(this, {
      recordingPath: observable,
      topPositionOnAnimation: observableRef,
      canSend: observable,
      timeGreaterThanZero: observable,
      timeOfVoice: observable,
      isReachedBoundary: observable,
      initRecordingPath: action,
      resetTopPosition: action,
      setReleased: action,
      setTimeOfVoice: action,
      setReachedBoundary: action,
      clearFlags: action,
    });
  }

  initRecordingPath(): void {
    this.recordingPath = VoiceNotePaths.getAudioPath();
  }

  resetTopPosition(): void {
    this.topPositionOnAnimation = new Animated.Value(0);
  }

  /** At the release: whether the note lasted long enough to be sent. */
  setReleased(longEnough: boolean): void {
    this.timeGreaterThanZero = longEnough;
    this.canSend = longEnough;
  }

  setTimeOfVoice(seconds: number): void {
    this.timeOfVoice = seconds;
  }

  setReachedBoundary(): void {
    this.isReachedBoundary = true;
    this.canSend = false;
  }

  /** After every stop. */
  clearFlags(): void {
    this.canSend = false;
    this.timeGreaterThanZero = false;
    this.isReachedBoundary = false;
  }

  /** The new note's file name, or false when no recording may start now. */
  async startRecord(): Promise<string | false> {
    if (!(await ConversationPermissions.checkIfUserCanStartRecording())) return false;
    const user = getUser();
    if (user.isAnonymous().get() && user.gender.get() === Gender.Male) {
      getModalStore().currentModal = 'DASHBOARD_VERIFICATION';
      return false;
    }
    const voice = await ConversationPermissions.getVoicePermission();
    const storage = await ConversationPermissions.getStoragePermission();
    // iOS records once the photo library may be read; elsewhere both are needed.
    if (!(IS_IOS ? storage : voice && storage)) return false;
    this.initRecordingPath();
    return this.recordingPath;
  }
}

/** The one recorder store of the run. */
export const getInputZoneRecorderStore = memoize(() => new InputZoneRecorderStore());
