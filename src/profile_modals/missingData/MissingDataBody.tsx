import { useEffect } from 'react';
import { View } from 'react-native';

import { getMissingDataModalStore } from '#/profile/missingData/missingDataModalStore';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';
import { MissingDataErrorLine } from './MissingDataErrorLine';
import { MissingDataInputField } from './MissingDataInputField';
import { type MissingDataPageSetup, missingDataPageOf } from './missingDataPages';
import { MissingDataSuggestions } from './MissingDataSuggestions';

// Canvas units: the page, and the error line where the input field leaves room for it.
const PAGE = { width: 87, height: 30 };
const ERROR_LINE_HEIGHT = 12;

type PageProps = { setup: MissingDataPageSetup };

function MissingDataPageView({ theme, setup }: PageProps & WithThemeProps) {
  // Every page starts with its button disabled.
  useEffect(() => {
    getMissingDataModalStore().setIsFreeFromErrors(false);
  }, []);
  // A two-line title leaves the error line less room.
  const errorHeight = Math.min(ERROR_LINE_HEIGHT, PAGE.height - setup.height);
  return (
    <View
      style={{
        width: PAGE.width * theme.unitX,
        height: PAGE.height * theme.unitY,
        alignItems: 'center',
        justifyContent: 'flex-end',
      }}
    >
      <MissingDataErrorLine height={errorHeight} />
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
