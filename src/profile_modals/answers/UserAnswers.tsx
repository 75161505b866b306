/*
 * Shows the signed-in user's answers in a bordered card that zooms in. UserAnswers reads the
 * user's ID and gives it to the holder with the map of own records; the holder makes the list
 * state, and the card passes its flags and callbacks on to the shared body.
 */
import { StyleSheet, View } from 'react-native';

import { getUser } from '#/core/user/userModel';
import { textOrKey } from '#/ui/i18n/lookup';
import { KivAnimatableView } from '#/ui/kit/KivAnimatableView';
import { Text } from '#/ui/kit/Text';
import {
  type WithThemeProps,
  withLiteObserver,
  withLiteObserverAndTheme,
} from '#/ui/theme/observers';
import { userAnswersRecords } from './answerRecords';
import { type AnswersCardProps, AnswersHolder } from './AnswersHolder';
import { AnswersBody } from './AnswersBody';

/**
 * With ten answers loaded and twelve stored, one further page asks for three and brings the
 * remaining two.
 */
const OWN_STEP = 3;

function UserAnswersCardView({ list, uid, theme }: AnswersCardProps & WithThemeProps) {
  const { unitX, unitY, colors } = theme;
  // The title takes 12 units and the body's frame 150, so 162 of the card's 170 are used. The
  // frame is 96 wide around a list of 92, which leaves 2 units on either side.
  return (
    <KivAnimatableView
      animation="zoomIn"
      duration={500}
      useNativeDriver
      style={{
        width: 100 * unitX,
        height: 170 * unitY,
        borderRadius: 3 * unitX,
        borderWidth: StyleSheet.hairlineWidth,
        borderColor: colors.grey.light_1,
        backgroundColor: colors.white.main,
        alignItems: 'center',
      }}
    >
      <View
        style={{
          width: 98 * unitX,
          height: 12 * unitY,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Text fontSize={5} fontColor={colors.grey.dark_1}>
          {textOrKey('EXTRA_INFORMATION')}
        </Text>
      </View>
      <View style={{ width: 96 * unitX, height: 150 * unitY, alignItems: 'center' }}>
        <AnswersBody
          data={userAnswersRecords}
          userID={uid}
          loadMore={list.loadMore}
          isLoading={list.isLoading}
          tapped={list.tapped}
        />
      </View>
    </KivAnimatableView>
  );
}

/** The card of the user's own answers. */
export const UserAnswersCard = withLiteObserverAndTheme(UserAnswersCardView);

/** The signed-in user's answers, three more at a time. */
export const UserAnswers = withLiteObserver(function UserAnswers() {
  // Reading the ID inside the observer redraws this when the user changes. The new key then
  // remounts the holder, which otherwise would keep the former user's paging and tapped answers.
  const uid = getUser().uid.get();
  // Another user gets a list of their own.
  return (
    <AnswersHolder
      key={uid}
      uid={uid}
      records={userAnswersRecords}
      step={OWN_STEP}
      Card={UserAnswersCard}
    />
  );
});
