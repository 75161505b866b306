/*
 * Places the step button under the page and starts the step when it is pressed. Whether it is
 * enabled and whether it counts as the last one both come from the missing-data store.
 */
import { View } from 'react-native';

import { bestEffort } from '#/core/logFailure';
import { getMissingDataModalStore } from '#/profile/missingData/missingDataModalStore';
import { FormStepButton } from '#/profile_modals/FormStepButton';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';
import { stepMissingData } from './missingDataStep';

/**
 * Kept outside the component, so every draw passes the same handler; void drops the promise
 * because the button does not wait for it.
 */
const press = () => void bestEffort('the missing-data step', stepMissingData);

function MissingDataStepButtonView({ theme }: WithThemeProps) {
  // Page numbers start at 1, so with two fields page 2 is the last: 2 >= 2.
  const store = getMissingDataModalStore();
  return (
    <View
      style={{
        width: 87 * theme.unitX,
        height: 20 * theme.unitY,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <FormStepButton
        testID="missing-data-next"
        enabled={store.isFreeFromErrors}
        isLast={store.pageEditingNumber >= store.showFields.length}
        onPress={press}
      />
    </View>
  );
}

/** The bar under the page: its step button, pressable once the page is answered. */
export const MissingDataStepButton = withLiteObserverAndTheme(MissingDataStepButtonView);
