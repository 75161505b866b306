import { type ObservableMap, action, makeObservable, observable } from 'mobx';

import { I18NConstants } from '#/ui/i18n/lookup';
import { type UserProfileInfo, fetchUserProfileInfo } from '#/core/api/profileData';
import type { DataResult } from '#/core/api/replies';
import { isDefinedString } from '#/core/guards';
import { memoize } from '#/toolkit/memoize';

// "loading" stands for an id that is not known yet.
const accepted = (peerID: unknown): peerID is string =>
  isDefinedString(peerID) && peerID !== 'loading';

/** The language a held profile was fetched in; "" when nothing is held. */
function heldLanguage(profile: UserProfileInfo | undefined): string {
  if (profile === undefined) return '';
  const language = (profile.basic_info as Partial<UserProfileInfo['basic_info']> | undefined)
    ?.language;
  return isDefinedString(language) ? language : 'LANG_NOT_SET';
}

/** The server's profile of each peer, kept for the interface language it was fetched in. */
export class PeerProfileStore {
  readonly peerProfile: ObservableMap<string, UserProfileInfo> = observable.map(
    {},
    { deep: false },
  );

  constructor() {
    makeObservable<PeerProfileStore, 'keep'>(this, { keep: action });
  }

  /** The held profile when it is in the interface language, else a fresh one; null for a refused id. */
  async getPeerProfileInfo(peerID: unknown): Promise<UserProfileInfo | null> {
    return (await this.getPeerProfileResult(peerID))?.data ?? null;
  }

  /** As `getPeerProfileInfo`, telling whether the profile is the default one of a failed fetch. */
  async getPeerProfileResult(peerID: unknown): Promise<DataResult<UserProfileInfo> | null> {
    if (!accepted(peerID)) return null;
    const held = this.peerProfile.get(peerID);
    if (held !== undefined && heldLanguage(held) === I18NConstants.getLanguage())
      return { data: held, fellBack: false };
    return this.fetchResult(peerID);
  }

  /** Always asks the server; null for a refused id. */
  async getPeerProfileNew(peerID: unknown): Promise<UserProfileInfo | null> {
    if (!accepted(peerID)) return null;
    return this.fetch(peerID);
  }

  // A failed request is handed to this caller only: the held profile stays as it was.
  private async fetch(peerID: string): Promise<UserProfileInfo> {
    return (await this.fetchResult(peerID)).data;
  }

  private async fetchResult(peerID: string): Promise<DataResult<UserProfileInfo>> {
    const answer = await fetchUserProfileInfo({ userID: peerID });
    if (!answer.fellBack) this.keep(peerID, answer.data);
    return answer;
  }

  private keep(peerID: string, profile: UserProfileInfo): void {
    this.peerProfile.set(peerID, profile);
  }
}

export const getPeerProfileStore = memoize(() => new PeerProfileStore());

export default getPeerProfileStore;
