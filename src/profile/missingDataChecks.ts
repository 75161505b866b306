// The dashboard's checks for profile data the user has not given yet; each opens the form that
// asks for it. The dashboard loads this module, so the profile code loads on the first check.
import { when } from 'mobx';

import { isDefinedString } from '#/core/guards';
import { logFailure } from '#/core/logFailure';
import { getModalStore } from '#/core/state/modalStore';
import { getInitialState } from '#/core/state/rootLocalState';
import { idNumberOf } from '#/core/text';
import { fieldOf } from '#/core/user/mappers';
import { getUser } from '#/core/user/userModel';
import { lazyModule } from '#/toolkit/lazyModule';

const profile = lazyModule(() => import('./profileStore'));
const missingData = lazyModule(async () => {
  const [checks, store] = await Promise.all([
    import('#/profile/missingData/getProfileMissingData'),
    import('#/profile/missingData/missingDataModalStore'),
  ]);
  return { getProfileMissingData: checks.getProfileMissingData, ...store };
});

const isOnline = (): boolean => getInitialState().localNetworkConnectionStatus;

/** Opens the occupation form, which must be answered, when the profile has no occupation. */
export async function shouldShowMissingOccupationData(): Promise<void> {
  if (!isDefinedString(getUser().fastUid.get())) return;
  // Sampled before the load: a connection lost meanwhile does not keep the form closed.
  const wasOnline = isOnline();
  const { getProfileStore } = await profile.load();
  const record = await getProfileStore().getUserProfileInfo();
  // No record means the load failed: that is not a missing occupation.
  if (record === undefined) return;
  const occupationID = idNumberOf(fieldOf(fieldOf(record, 'occupation'), 'id') ?? -1);
  if (occupationID !== -1 || !wasOnline) return;
  getModalStore().currentModal = 'FORCE_EDIT_OCCUPATION';
  // A failed report is left to the next start.
  await getProfileStore().updateMissingInformationOnServer();
}

type MissingFieldsOf = (record: unknown) => Promise<string[]>;

// Once: the first time no modal is open, the fields are checked again from the same record. A
// modal opened during that check keeps its place.
function openOnceNoModalIsOpen(record: unknown, missingFieldsOf: MissingFieldsOf): void {
  when(
    () => getModalStore().currentModal === '',
    () => {
      const online = isOnline();
      missingFieldsOf(record)
        .then((fields) => {
          const modals = getModalStore();
          if (online && fields.length > 0 && modals.currentModal === '') {
            modals.currentModal = 'MISSING_DATA';
          }
        })
        .catch((error: unknown) => logFailure('opening the missing-data form', error));
    },
  );
}

/**
 * Opens the missing-data form when profile fields are missing: at once when no modal is open,
 * else when the open one closes. An open form gets the new list only.
 */
export async function shouldShowMissingDataModal(): Promise<void> {
  if (!isDefinedString(getUser().fastUid.get())) return;
  const wasOnline = isOnline();
  const { getProfileStore } = await profile.load();
  const record = await getProfileStore().getUserProfileInfo();
  // No record means the load failed, not that every field is missing.
  if (record === undefined) return;
  const { getProfileMissingData, getMissingDataModalStore } = await missingData.load();
  const fields = await getProfileMissingData(record);
  if (!wasOnline || fields.length === 0) return;
  getMissingDataModalStore().setShownFields(fields);
  const modals = getModalStore();
  if (modals.currentModal === '') modals.currentModal = 'MISSING_DATA';
  else if (modals.currentModal !== 'MISSING_DATA')
    openOnceNoModalIsOpen(record, getProfileMissingData);
}
