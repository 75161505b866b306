import { useEffect } from 'react';
import { View } from 'react-native';

import { getMissingDataModalStore } from '#/profile/missingData/missingDataModalStore';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';
import { MissingDataErrorLine } from './MissingDataErrorLine';
import { MissingDataInputField } from './MissingDataInputField';
import { type MissingDataPageSetup, missingDataPageOf } from './missingDataPages';
import { MissingDataSuggestions } from './MissingDataSuggestions';

type PageProps = { setup: MissingDataPageSetup };

function MissingDataPageView({ theme, setup }: PageProps & WithThemeProps) {
  // Every page starts with its button disabled.
  useEffect(() => {
    getMissingDataModalStore().setIsFreeFromErrors(false);
  }, []);
  return (
    <View
      style={{
        width: 87 * theme.unitX,
        height: 30 * theme.unitY,
        alignItems: 'center',
        justifyContent: 'flex-end',
      }}
    >
      <MissingDataErrorLine />
      <MissingDataInputField setup={setup} />
      {setup.hasSuggestions && <MissingDataSuggestions field={setup.field} />}
    </View>
  );
}

/** One page of the form: its error line, its input and, for a list, its suggestions. */
const MissingDataPage = withLiteObserverAndTheme(MissingDataPageView);

function MissingDataBodyView() {
  const setup = missingDataPageOf(getMissingDataModalStore().pageEditing);
  // Keyed by field: each page mounts anew.
  return setup ? <MissingDataPage key={setup.field} setup={setup} /> : null;
}

/** The page of the field being answered; nothing for any other name. */
export const MissingDataBody = withLiteObserverAndTheme(MissingDataBodyView);
