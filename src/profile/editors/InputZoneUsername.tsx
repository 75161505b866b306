import { useState } from 'react';
import { View } from 'react-native';

import { bestEffort } from '#/core/logFailure';
import { EditorTextField } from './editorParts';

export type InputZoneUsernameProps = {
  changeInputZone: (type: string) => unknown;
  setUsername: (text: string) => void;
  submitUserName: () => unknown;
};

/** The user name editor: the typed name shows in the header at once and is saved on leaving. */
export function InputZoneUsername({
  changeInputZone,
  setUsername,
  submitUserName,
}: InputZoneUsernameProps) {
  const [typed, setTyped] = useState('');
  const change = (text: string) => {
    setTyped(text);
    setUsername(text);
  };
  // A refused name is dropped by the submit, and the stored one shows again.
  const done = () => {
    void bestEffort('closing the user name editor', async () => changeInputZone('NONE'));
    void bestEffort('saving the user name', async () => submitUserName());
  };
  return (
    <View style={{ flex: 1 }}>
      <EditorTextField
        testID="profile-editor-input-USERNAME"
        value={typed}
        onChangeText={change}
        onDone={done}
      />
    </View>
  );
}
