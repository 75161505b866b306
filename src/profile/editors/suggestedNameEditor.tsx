import { useState } from 'react';
import { View } from 'react-native';

import { getModalStore, type ModalName } from '#/core/state/modalStore';
import { bestEffort } from '#/core/logFailure';
import { EditorTextField } from './editorParts';

/** Where a typed nationality or religion goes and which strip suggests the names. */
export type SuggestedNameSetup = {
  type: 'NATIONALITY' | 'RELIGION';
  /** Keeps the typed text where the strip reads it. */
  setTyped: (text: string) => void;
  suggestions: ModalName;
};

export type SuggestedNameEditorProps = {
  setup: SuggestedNameSetup;
  setInputZoneTypeNone: () => unknown;
};

/**
 * A typed nationality or religion: each change opens the strip of suggestions (whose pick saves
 * the name) and an empty text closes it. Leaving the field closes the editor; a text that was
 * not picked is not saved.
 */
export function SuggestedNameEditor({ setup, setInputZoneTypeNone }: SuggestedNameEditorProps) {
  const [typed, setTyped] = useState('');
  const change = (text: string) => {
    setTyped(text);
    setup.setTyped(text);
    const modals = getModalStore();
    if (text === '') modals.currentModal = '';
    else if (modals.currentModal !== setup.suggestions) modals.currentModal = setup.suggestions;
  };
  return (
    <View style={{ flex: 1 }}>
      <EditorTextField
        testID={`profile-editor-input-${setup.type}`}
        value={typed}
        onChangeText={change}
        onDone={() => void bestEffort('closing the editor', async () => setInputZoneTypeNone())}
      />
    </View>
  );
}
