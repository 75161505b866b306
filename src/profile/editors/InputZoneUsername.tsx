import { useState } from 'react';
import { View } from 'react-native';

import { EditorTextField, letRun } from './editorParts';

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
    letRun('closing the user name editor', changeInputZone('NONE'));
    letRun('saving the user name', submitUserName());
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
