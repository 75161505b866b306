import { runInAction } from 'mobx';

import { apiCallCreateConversation } from '#/core/api/createConversation';
import { Gender } from '#/core/enums';
import { getModalStore } from '#/core/state/modalStore';
import { getRootStore } from '#/core/stores/rootStore';
import { conversationPath } from '#/core/stores/routeMatching';
import { getUser } from '#/core/user/userModel';
import { cacheCallGetSearchResults, cacheCallSetSearchResults } from '#/matching/matchResultsCache';
import { getSearchStore } from '#/matching/search/searchStore';
import { candidatesOf } from './matchCandidate';

/** What a creation started from a card holds while it runs. */
export interface CreationLocks {
  /** The card's own flag. */
  setCreating: (creating: boolean) => void;
  /** The lock every card of the list shares. */
  setDisableFlatlistButton: (disabled: boolean) => void;
}

const setModal = (name: 'CREATING_CONVERSATION' | '') =>
  runInAction(() => {
    getModalStore().currentModal = name;
  });

/** Takes every entry of `peerID` out of the cached results; the last one uses the search up. */
async function dropFromCachedResults(uid: string, peerID: string): Promise<void> {
  const cached = await cacheCallGetSearchResults(uid);
  // Nothing cached: the results were thrown away meanwhile, and with them the search.
  if (cached === null) return;
  const rest = candidatesOf(cached).filter((entry) => entry.user_id_string !== peerID);
  await cacheCallSetSearchResults(uid, rest);
  if (rest.length > 0) return;
  const search = getSearchStore();
  await search.setSearchPlayedOnDatabase();
  await search.clearSearch({ clearSilently: true, shouldClearSearchResults: true });
}

/**
 * Opens a conversation with the candidate `peerID`: asks the server for it behind the
 * "creating" notice, opens it and takes the candidate out of the cached results. A refusal
 * or failure closes the notice and gives the locks back; nothing else changes.
 */
export async function createConversationWithCandidate(
  peerID: string,
  { setCreating, setDisableFlatlistButton }: CreationLocks,
): Promise<void> {
  setCreating(true);
  setDisableFlatlistButton(true);
  // Once the conversation is open the user has left the list, and its lock stays.
  let opened = false;
  try {
    setModal('CREATING_CONVERSATION');
    const user = getUser();
    const uid = user.uid.get();
    const isMan = user.gender.get() === Gender.Male;
    const conversationID = await apiCallCreateConversation({
      maleID: isMan ? uid : peerID,
      femaleID: isMan ? peerID : uid,
      userID: uid,
      peerID,
    });
    setModal('');
    if (conversationID === '') return;
    getRootStore().pushHistory({
      route: conversationPath(peerID, conversationID),
      tabOnly: false,
      resetRoutes: false,
    });
    opened = true;
    await dropFromCachedResults(uid, peerID);
  } finally {
    // A throw on the way leaves neither the notice up nor the list locked.
    if (getModalStore().currentModal === 'CREATING_CONVERSATION') setModal('');
    setCreating(false);
    if (!opened) setDisableFlatlistButton(false);
  }
}
