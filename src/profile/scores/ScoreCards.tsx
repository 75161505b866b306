// The verification cards of the score tab. A card is authored in the Arabic order (tick box on
// the right, points and chevron on the left) and mirrored in left-to-right languages.
import { View } from 'react-native';

import { onLinkedInError, onLinkedInSuccess } from '#/accounts/verification/linkedInLink';
import config from '#/config';
import { textOrKey } from '#/ui/i18n/lookup';
import { LinkedInAuthorizationView } from '#/platform/linkedInSignIn';
import { getDynamicDesign } from '#/ui/direction/dynamicDesign';
import { Button } from '#/ui/kit/Button';
import { FlexContainer } from '#/ui/kit/FlexContainer';
import { KivFontAwsomeIcon } from '#/ui/kit/KivFontAwsomeIcon';
import { Text } from '#/ui/kit/Text';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';
import { litCameraMarks, pictureCount, type ScoreCardCode, shownPoints } from './scoreValues';

/**
 * The camera glyph is white in both states, so on an unlit mark it blends into the white square.
 * The checked state tells assistive technology, and the tests, what sighted users see from the
 * colour.
 */
function CameraIconView({
  isColored,
  testID,
  theme,
}: { isColored: boolean; testID?: string } & WithThemeProps) {
  const { colors, unitX } = theme;
  const side = 4.4 * unitX;
  return (
    <View
      testID={testID}
      accessibilityState={{ checked: isColored }}
      style={{
        width: side,
        height: side,
        borderRadius: unitX,
        borderWidth: 1,
        borderColor: colors.white.main,
        backgroundColor: isColored ? colors.blue.main : colors.white.main,
        alignItems: 'center',
        justifyContent: 'center',
        marginHorizontal: 0.5 * unitX,
      }}
    >
      <KivFontAwsomeIcon name="camera" size={2.5 * unitX} color={colors.white.main} />
    </View>
  );
}

/** One approved-picture mark: blue when lit. */
export const CameraIcon = withLiteObserverAndTheme(CameraIconView);

/**
 * The caller decides isCompleted; nothing here works it out from score. A card can thus show 10
 * points and still be open to tap. The code picks the title text and goes into the test ids.
 */
export type CardFaceProps = { code: ScoreCardCode; score: number; isCompleted: boolean };

/**
 * The box keeps its 8 units with or without the tick, so the title beside it doesn't move when a
 * card is completed.
 */
function TickBoxView({ isCompleted, theme }: { isCompleted: boolean } & WithThemeProps) {
  const { colors, unitX } = theme;
  return (
    <View
      style={{
        width: 8 * unitX,
        height: 8 * unitX,
        borderRadius: 2 * unitX,
        borderWidth: 1,
        borderColor: colors.white.main,
        backgroundColor: isCompleted ? colors.green.main : colors.white.main,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {isCompleted && (
        <KivFontAwsomeIcon name="check" size={4.5 * unitX} color={colors.white.main} />
      )}
    </View>
  );
}

/**
 * Wrapped once at module level. Wrapping inside a render would create a new component type each
 * time and make React remount it.
 */
const TickBox = withLiteObserverAndTheme(TickBoxView);

/**
 * Draws a plain title for most cards, and for the pictures card a row of camera marks with the
 * count. For 12 points that row reads "2.4/3 Approved pictures" in English with two marks lit; the
 * "/3" comes with the translated text.
 */
function CardTitleView({ code, score, isCompleted, theme }: CardFaceProps & WithThemeProps) {
  const { colors } = theme;
  const color = isCompleted ? colors.blue.main : colors.grey.dark_1;
  // Shared by both branches below, so the title keeps one style and one test id whether or not
  // marks stand beside it.
  const title = (text: string) => (
    <Text
      testID={`score-card-title-${code}`}
      numberOfLines={1}
      fontSize={4}
      fontColor={color}
      textAlign="right"
      shouldReactToLanguage
    >
      {text}
    </Text>
  );
  // Outside the pictures card, the code doubles as the translation key of its title.
  if (code !== 'APPROVED_PICTURES') return title(textOrKey(code));
  // The marks follow the count in reading order: drawn before it in the Arabic order.
  const marks = litCameraMarks(score);
  // Marks get their number before the list is reversed. The authored row is therefore camera 3, 2,
  // 1, then the title, and mark 1 stays next to the count once the row is mirrored.
  return (
    <FlexContainer shouldUseFlexRelativeSize={false} fJustify="flex-end">
      {marks
        .map((lit, index) => (
          <CameraIcon key={index} testID={`score-camera-${index + 1}`} isColored={lit} />
        ))
        .reverse()}
      {title(`${shownPoints(pictureCount(score))}${textOrKey('APPROVED_PICTURES')}`)}
    </FlexContainer>
  );
}

const CardTitle = withLiteObserverAndTheme(CardTitleView);

/**
 * Only draws; the press belongs to whatever wraps the face. That lets the same face serve inside a
 * Button and inside LinkedIn's sign-in view.
 */
function CardFaceView(props: CardFaceProps & WithThemeProps) {
  const { code, score, isCompleted, theme } = props;
  const { colors, unitX, unitY } = theme;
  // Mirroring the row moves the chevron to the other side but doesn't turn the glyph, so its
  // direction is chosen here.
  const isLTR = getDynamicDesign().isAppDirectionLTR;
  // The points turn blue on completion, not as soon as there are some.
  const pointsColor = isCompleted ? colors.blue.main : colors.grey.main;
  return (
    <FlexContainer
      shouldUseFlexRelativeSize={false}
      fJustify="space-between"
      style={{
        width: 98 * unitX,
        height: 13 * unitY,
        borderRadius: 4 * unitX,
        backgroundColor: colors.grey.light_5,
        paddingHorizontal: 3 * unitX,
      }}
    >
      <FlexContainer shouldUseFlexRelativeSize={false}>
        <KivFontAwsomeIcon
          name={isLTR ? 'chevron-right' : 'chevron-left'}
          size={3 * unitX}
          color={pointsColor}
        />
        <Text
          testID={`score-card-points-${code}`}
          numberOfLines={1}
          fontSize={3.8}
          fontColor={pointsColor}
          style={{ marginHorizontal: 2 * unitX }}
        >
          {`${shownPoints(score)}  ${textOrKey('POINTS')}`}
        </Text>
      </FlexContainer>
      <FlexContainer shouldUseFlexRelativeSize={false} style={{ flexShrink: 1 }}>
        <View style={{ flexShrink: 1, marginHorizontal: 3 * unitX }}>
          <CardTitle code={code} score={score} isCompleted={isCompleted} />
          {/* Right under the title on every card: the camera marks leave their line no taller. */}
          <Text
            testID={`score-card-state-${code}`}
            numberOfLines={1}
            fontSize={3.2}
            fontColor={colors.grey.main}
            textAlign="right"
            shouldReactToLanguage
          >
            {textOrKey(isCompleted ? 'COMPLETED' : 'NOT_COMPLETED')}
          </Text>
        </View>
        <TickBox isCompleted={isCompleted} />
      </FlexContainer>
    </FlexContainer>
  );
}

const CardFace = withLiteObserverAndTheme(CardFaceView);

/**
 * The handler may be async, but its result is discarded. It has to deal with its own failures, or
 * a rejection would go unhandled.
 */
export type ScoreCardProps = CardFaceProps & { onPress: () => unknown };

/** A verification card; done, it is lit and no longer reacts. */
export function ScoreCard({ onPress, ...face }: ScoreCardProps) {
  // Disabling the button stops the tap, and the accessibility state reports the same fact to
  // screen readers; both follow isCompleted and should change together.
  return (
    <Button
      testID={`score-card-${face.code}`}
      disabled={face.isCompleted}
      accessibilityState={{ disabled: face.isCompleted }}
      onPress={() => void onPress()}
    >
      <CardFace {...face} />
    </Button>
  );
}

/** The phone card. */
export function SMSCard(props: ScoreCardProps) {
  // Adds nothing to the general card: the code, the points and completion all come from the
  // caller.
  return <ScoreCard {...props} />;
}

/** The LinkedIn card's face; its sign-in view is the button. */
export function LinkedInCard(face: CardFaceProps) {
  // Has no Button of its own, since that would place a second touch target inside the sign-in
  // view.
  return <CardFace {...face} />;
}

/**
 * Kept outside the component so that the sign-in view receives the same array on every render.
 */
const LINKEDIN_PERMISSIONS = ['r_emailaddress'] as const;

/** The LinkedIn card inside LinkedIn's sign-in, which no longer reacts once LinkedIn counts. */
export function LinkedInScoreCard({ score, isCompleted }: Omit<CardFaceProps, 'code'>) {
  // Read on each render, not once when the module loads. The code isn't a prop because this card
  // fixes it, and the test id is set on the view since no ScoreCard is there to do it.
  const { clientID, redirectUri, authorizationEndpoint } = config().linkedIn;
  return (
    <LinkedInAuthorizationView
      testID="score-card-LINKEDIN_VERIFIED"
      clientID={clientID}
      redirectUri={redirectUri}
      authorizationEndpoint={authorizationEndpoint}
      permissions={LINKEDIN_PERMISSIONS}
      isDisabled={isCompleted}
      renderButton={() => (
        <LinkedInCard code="LINKEDIN_VERIFIED" score={score} isCompleted={isCompleted} />
      )}
      onSuccess={onLinkedInSuccess}
      onError={onLinkedInError}
    />
  );
}
