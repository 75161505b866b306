import { action, makeObservable, observable } from 'mobx';

import { getInitialState } from '#/core/state/rootLocalState';
import { isTrustedRemoteAddress } from '#/core/data/remoteAddress';
import { isKivApiError } from '#/core/guards';
import { getUser } from '#/core/user/userModel';
import {
  downloadFile,
  getLocalFileDirectory,
  isLocalFileExists,
} from '#/profile_modals/fileFunctions';
import { memoize } from '#/toolkit/memoize';
import { apiCallGetTutorialURL, type TutorialURLResult } from './tutorialApi';
import { logFailure } from '#/core/logFailure';

export const NO_VIDEO = 'NO_VIDEO';
const DEFAULT_EXTENSION = '.mp4';

/** What the video store reaches outside itself; tests hand in their own. */
export interface VideoStoreDeps {
  userID: () => string;
  readGender: () => Promise<unknown>;
  getTutorialURL: (args: { userID: string; gender: string }) => Promise<TutorialURLResult>;
  /** Null when no local file may be kept for the address. */
  localPathFor: (args: { remoteURL: string; extension: string; gender: string }) => string | null;
  fileExists: (localFileURL: string) => Promise<boolean>;
  download: (remoteURL: string, localFileURL: string) => Promise<{ status: string }>;
  /** On an onboarding route and the onboarding not complete yet. */
  isDuringOnboarding: () => boolean;
  nextOnboardingStep: () => Promise<void>;
}

/** The onboarding bot that a closed tutorial video moves on. */
export interface TutorialOnboardingBot {
  nextOnBoardingStateAfterTutorial(): Promise<void>;
}

let onboardingBot: TutorialOnboardingBot | undefined;

/** Names the onboarding bot once the root store has built it. */
export function setTutorialOnboardingBot(bot: TutorialOnboardingBot | undefined): void {
  onboardingBot = bot;
}

const defaultDeps = (): VideoStoreDeps => ({
  userID: () => getUser().uid.get(),
  readGender: () => getUser().fetchUserData.gender(),
  getTutorialURL: apiCallGetTutorialURL,
  localPathFor: ({ remoteURL, extension, gender }) =>
    getLocalFileDirectory({ remoteURL, type: 'VIDEO', extension, gender }),
  fileExists: (localFileURL) => isLocalFileExists({ localFileURL }),
  download: (remoteURL, localFileURL) =>
    downloadFile({ remoteURL, localFileURL, isFullRemoteURL: true }),
  isDuringOnboarding: () => {
    const state = getInitialState();
    return state.currentRouteName.includes('onboarding') && !state.localIsOnBoardingComplete;
  },
  nextOnboardingStep: async () => {
    if (onboardingBot) await onboardingBot.nextOnBoardingStateAfterTutorial();
  },
});

const failed = (reply: TutorialURLResult | null | undefined): boolean =>
  !reply || !reply.status || reply.status === 'ERROR' || isKivApiError(reply.data);

/** The tutorial video: whether the player is open, and the video's local file once it is there. */
export class VideoModel {
  isShowVideoView = false;
  videoURL: string = NO_VIDEO;
  private readonly deps: VideoStoreDeps;
  // Overlapping downloads (onboarding, dashboard, player) share the one in flight.
  private inFlight: Promise<void> | null = null;

  constructor(deps: Partial<VideoStoreDeps> = {}) {
    this.deps = { ...defaultDeps(), ...deps };
    makeObservable(this, {
      isShowVideoView: observable,
      videoURL: observable,
      setShowVideo: action,
      setVideoURL: action,
      hideVideo: action,
    });
  }

  setShowVideo = (): void => {
    this.isShowVideoView = true;
  };

  getVideoURL = (): string => this.videoURL;

  setVideoURL = (path: string): void => {
    this.videoURL = path;
  };

  hideVideo(): void {
    this.isShowVideoView = false;
  }

  /**
   * Closes the player. Only closing a player that was open moves the onboarding bot past its
   * tutorial step, so a failed background download never moves the onboarding on.
   */
  closeVideo = async (): Promise<void> => {
    const wasOpen = this.isShowVideoView;
    this.hideVideo();
    if (wasOpen && this.deps.isDuringOnboarding()) await this.deps.nextOnboardingStep();
  };

  /** Makes sure the video is on the device; `videoURL` names it when it is. */
  downloadVideo = (): Promise<void> => {
    if (!this.inFlight) {
      this.inFlight = this.fetchVideo().finally(() => {
        this.inFlight = null;
      });
    }
    return this.inFlight;
  };

  private async fetchVideo(): Promise<void> {
    let reply: TutorialURLResult | null = null;
    let gender = '';
    try {
      const stored = await this.deps.readGender();
      gender = typeof stored === 'string' ? stored : '';
      reply = await this.deps.getTutorialURL({ userID: this.deps.userID(), gender });
    } catch (error) {
      logFailure('tutorial video address', error);
    }
    if (failed(reply)) {
      await this.closeVideo();
      return;
    }
    const data = reply!.data as { videoURL?: unknown; videoExtension?: unknown } | null;
    const remoteURL = typeof data?.videoURL === 'string' ? data.videoURL : '';
    const extension =
      typeof data?.videoExtension === 'string' && data.videoExtension !== ''
        ? data.videoExtension
        : DEFAULT_EXTENSION;
    if (remoteURL === '') {
      await this.closeVideo();
      return;
    }
    if (!isTrustedRemoteAddress(remoteURL)) {
      // Not logged with the address: it can carry an access token.
      logFailure('tutorial video address', 'not a file storage address');
      await this.closeVideo();
      return;
    }
    const localPath = this.deps.localPathFor({ remoteURL, extension, gender });
    if (localPath === null) {
      await this.closeVideo();
      return;
    }
    const exists = await this.deps.fileExists(localPath).catch((error: unknown) => {
      logFailure('looking for the downloaded tutorial video', error);
      return false;
    });
    if (exists) {
      this.setVideoURL(localPath);
      return;
    }
    const { status } = await this.deps.download(remoteURL, localPath).catch((error: unknown) => {
      logFailure('tutorial video download', error);
      return { status: 'ERROR' };
    });
    if (status === 'OK') this.setVideoURL(localPath);
  }
}

/** The one video store of the run. */
export const getVideoStore = memoize(() => new VideoModel());

export const setShowVideo = (): void => getVideoStore().setShowVideo();
export const getVideoURL = (): string => getVideoStore().getVideoURL();
export const setVideoURL = (path: string): void => getVideoStore().setVideoURL(path);
export const downloadVideo = (): Promise<void> => getVideoStore().downloadVideo();
export const closeVideo = (): Promise<void> => getVideoStore().closeVideo();
