/*
 * Picks the editor for a type string and hands it just the callbacks it uses. The wrapper view is
 * drawn for every type, so one without an editor gives an empty view and not an error.
 */
import { View } from 'react-native';

import { InputZoneAge } from './InputZoneAge';
import { InputZoneEducation } from './InputZoneEducation';
import { InputZoneLocation } from './InputZoneLocation';
import { InputZoneMaritalStatus } from './InputZoneMaritalStatus';
import { InputZoneNationality } from './InputZoneNationality';
import { InputZonePreferredReligion } from './InputZonePreferredReligion';
import { InputZoneReligion } from './InputZoneReligion';
import { InputZoneUsername } from './InputZoneUsername';

/**
 * Everything the editors may need from the page; `editorOf` passes on a part of it to each.
 */
export type InputZoneBodyProps = {
  /** The open editor's type. */
  type: string;
  /**
   * Used by the user name editor alone, which closes by passing 'NONE'.
   */
  changeInputZone: (type: string) => unknown;
  /**
   * The way to close for every editor here except the user name one.
   */
  setInputZoneTypeNone: () => unknown;
  /**
   * Gets the full text on each change, before anything is saved.
   */
  setUsername: (text: string) => void;
  /**
   * Takes no name, so the text must have reached `setUsername` before this runs.
   */
  submitUserName: () => unknown;
  closeOptions: () => void;
};

/**
 * The strings must match exactly; anything else falls to the default.
 */
function editorOf({
  type,
  changeInputZone,
  setInputZoneTypeNone,
  setUsername,
  submitUserName,
}: InputZoneBodyProps) {
  switch (type) {
    case 'RELIGION':
      return <InputZoneReligion setInputZoneTypeNone={setInputZoneTypeNone} />;
    case 'LOCATION':
      return <InputZoneLocation setInputZoneTypeNone={setInputZoneTypeNone} />;
    case 'AGE':
      return <InputZoneAge setInputZoneTypeNone={setInputZoneTypeNone} />;
    case 'MARITAL_STATUS':
      return <InputZoneMaritalStatus setInputZoneTypeNone={setInputZoneTypeNone} />;
    case 'EDUCATION':
      return <InputZoneEducation setInputZoneTypeNone={setInputZoneTypeNone} />;
    case 'USERNAME':
      return (
        <InputZoneUsername
          changeInputZone={changeInputZone}
          setUsername={setUsername}
          submitUserName={submitUserName}
        />
      );
    case 'NATIONALITY':
      return <InputZoneNationality setInputZoneTypeNone={setInputZoneTypeNone} />;
    case 'PREFERRED_RELIGION':
      return <InputZonePreferredReligion setInputZoneTypeNone={setInputZoneTypeNone} />;
    default:
      // Work goes through its modal and the answers have their own; nothing to edit here.
      return null;
  }
}

/** The editor of the profile field `type`, inside the input zone; keyed so each opening starts afresh. */
export function InputZoneBody(props: InputZoneBodyProps) {
  // A new type gives a new key, so React drops the old editor with its local state; redraws with
  // the same type keep it.
  const { type } = props;
  return (
    <View key={type} testID={`profile-editor-${type}`} style={{ flex: 1 }}>
      {editorOf(props)}
    </View>
  );
}
