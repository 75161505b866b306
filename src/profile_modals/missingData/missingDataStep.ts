import { getModalStore } from '#/core/state/modalStore';
import { inputValidation } from '#/profile/inputValidation';
import { getMissingDataModalStore } from '#/profile/missingData/missingDataModalStore';

function refuse(field: string): void {
  const store = getMissingDataModalStore();
  store.setIsFreeFromErrors(false);
  store.setError(field);
}

/**
 * The step button: checks the shown page's answer, then shows the next page, or on the last one
 * saves every answer behind the loading modal and closes the form.
 */
export async function stepMissingData(): Promise<void> {
  const store = getMissingDataModalStore();
  // The button is disabled only from its next draw: a second press before it does nothing.
  if (!store.isFreeFromErrors) return;
  const field = store.pageEditing;
  const id = store.getIDByType(field);
  if (field === 'username' && !inputValidation.isValidUserName(store.getValueByType(field))) {
    refuse(field);
    return;
  }
  if (field === 'age') {
    const age = typeof id === 'number' ? id : parseInt(id, 10);
    if (!inputValidation.isValidAge(age)) {
      refuse(field);
      return;
    }
  }
  // Typed but not picked from the list, or nothing given.
  if (id === -1) {
    refuse(field);
    store.setEditingData('');
    return;
  }
  store.setIsFreeFromErrors(false);
  store.setError('');
  const fields = store.showFields;
  const number = store.pageEditingNumber;
  if (number < fields.length) {
    store.setPageEditing(fields[number], number + 1);
    return;
  }
  const modals = getModalStore();
  modals.currentModal = 'LOADING';
  try {
    await store.submitAnswers();
  } finally {
    modals.currentModal = '';
  }
}
