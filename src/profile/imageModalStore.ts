import { action, makeObservable, observable } from 'mobx';

import { getModalStore } from '#/core/state/modalStore';
import { memoize } from '#/toolkit/memoize';

/** What the picture modal shows: the user's photos, the peer's photos or one chat image. */
export type PictureType = 'MY_PICTURES' | 'PEER_PICTURES' | 'ATTACHMENT' | '';

/** What callers hand to the picture modal before opening it. */
export class ImageModalStore {
  /** The chat image the modal shows with "ATTACHMENT"; "" when none. */
  peerConversationImageURL = '';
  pictureType: PictureType = '';

  constructor() {
    makeObservable(this, {
      peerConversationImageURL: observable,
      pictureType: observable,
      setPeerConversationImageURL: action,
      setPictureType: action,
      openOwnPictures: action,
    });
  }

  setPeerConversationImageURL(address: string): void {
    this.peerConversationImageURL = typeof address === 'string' ? address : '';
  }

  setPictureType(type: PictureType): void {
    this.pictureType = type;
  }

  /** Opens the picture modal on the user's own photos; the modal never sees the old type. */
  openOwnPictures(): void {
    getModalStore().currentModal = 'PICTURE';
    this.pictureType = 'MY_PICTURES';
  }
}

export const getImageModalStore = memoize(() => new ImageModalStore());
