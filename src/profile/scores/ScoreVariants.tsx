// The score tab for a woman and for a man: the same parts, in another order, with the
// engagement shown in parts for women and explained for men.
import { View } from 'react-native';

import { getUser } from '#/core/user/userModel';
import { textOrKey } from '#/ui/i18n/lookup';
import { Pad } from '#/ui/kit/Pad';
import { Rectangle } from '#/ui/kit/Rectangle';
import { Text } from '#/ui/kit/Text';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';
import { FirstContainerTrustScore } from './ScoreBadge';
import { pressScoreCard } from './scoreCardActions';
import { LinkedInScoreCard, ScoreCard, SMSCard } from './ScoreCards';
import {
  EngagementScoreBodyFemale,
  EngagementScoreBodyMale,
  TitleEngagmentScore,
  TitleVerificationScore,
} from './ScoreSections';
import {
  cardState,
  menEngagement,
  pointsOf,
  verificationSum,
  womenEngagement,
  type VerificationSource,
} from './scoreValues';

/** The live values every figure of the tab comes from. */
function readVerification(): VerificationSource {
  // Both views call this once per render and pass the one object down, so the total, the titles
  // and the cards of a render are worked out from the same values. `trustScore` is handed on as
  // stored; `pointsOf` and `cardState` deal with missing or odd fields later.
  const user = getUser();
  return {
    score: user.trustScore().get(),
    isFacebook: user.isFacebookVerified().get(),
    isPhone: user.isPhoneVerified().get(),
  };
}

// A part fills its box across and is centred down it.
const middle = { justifyContent: 'center' } as const;

/**
 * Shows the stored `total` field and does not add up the parts, so it need not equal the two
 * titles together. With a total of 90, an engagement of 30 and card points of 12.5, this line
 * still shows 90.
 */
function TotalLine({ source }: { source: VerificationSource }) {
  return (
    <Rectangle width={100} height={5} style={{ ...middle, alignItems: 'center' }}>
      <FirstContainerTrustScore totalScore={pointsOf(source.score, 'total')} />
    </Rectangle>
  );
}

/**
 * The figure is the sum of the four scores that `Cards` shows one by one: 10, 5, 20 and 15 give a
 * title of 50.
 */
function VerificationTitle({ source }: { source: VerificationSource }) {
  return (
    <Rectangle width={99} height={12} style={middle}>
      <TitleVerificationScore totalVerificationScore={verificationSum(source.score)} />
    </Rectangle>
  );
}

/**
 * The caller passes the figure because the two views read the same field differently: a record of
 * 10 conversation and 5 game points is 15 for a woman and 0 for a man.
 */
function EngagementTitle({ engagement }: { engagement: number }) {
  return (
    <Rectangle width={99} height={8} style={middle}>
      <TitleEngagmentScore engagementScore={engagement} />
    </Rectangle>
  );
}

function Cards({ source }: { source: VerificationSource }) {
  // The LinkedIn card gets no `code` and no `onPress`, since `pressScoreCard` does not accept its
  // code; it takes just the two state values. Any score above 0 completes it, so 0.5 is enough.
  const linkedIn = cardState('LINKEDIN_VERIFIED', source);
  return (
    <>
      <ScoreCard
        code="FACEBOOK_VERIFIED"
        onPress={() => pressScoreCard('FACEBOOK_VERIFIED')}
        {...cardState('FACEBOOK_VERIFIED', source)}
      />
      <Pad top={3} />
      <ScoreCard
        code="APPROVED_PICTURES"
        onPress={() => pressScoreCard('APPROVED_PICTURES')}
        {...cardState('APPROVED_PICTURES', source)}
      />
      <Pad top={3} />
      <LinkedInScoreCard score={linkedIn.score} isCompleted={linkedIn.isCompleted} />
      <Pad top={3} />
      <SMSCard
        code="SMS_VERIFIED"
        onPress={() => pressScoreCard('SMS_VERIFIED')}
        {...cardState('SMS_VERIFIED', source)}
      />
    </>
  );
}

/**
 * Shared by both views: parts of different widths, such as 98, 99 and 104, stack from the top
 * around one centre line.
 */
const column = { width: '100%', alignItems: 'center', justifyContent: 'flex-start' } as const;

function FemaleScoreView({ theme }: { currentTab?: string } & WithThemeProps) {
  const source = readVerification();
  // Title and body come from one call, so a stored record of 10 and 5 shows 15 above its parts. A
  // plain number such as 30 has no parts: the title shows 30 and both parts show 0.
  const { engagement, conversations, games } = womenEngagement(source.score);
  return (
    <View testID="profile-tab-score" style={column}>
      <Pad top={3} />
      <TotalLine source={source} />
      <Rectangle width={104} height={10} style={middle}>
        <Text fontSize={3.5} fontColor={theme.colors.grey.light_1}>
          {textOrKey('SCORE_DESCRIPTION_FEMALE')}
        </Text>
      </Rectangle>
      <Pad top={1} />
      <EngagementTitle engagement={engagement} />
      <Pad top={1} />
      <EngagementScoreBodyFemale
        engagementConversationScore={conversations}
        engagementGameScore={games}
      />
      <Pad top={3} />
      <VerificationTitle source={source} />
      <Pad top={1} />
      <Cards source={source} />
    </View>
  );
}

/** A woman's score tab: engagement first, in its two parts, then the verification cards. */
export const FemaleScore = withLiteObserverAndTheme(FemaleScoreView);

/**
 * The engagement body takes no figures here, so the title is the one place where a man's
 * engagement number appears. The root carries the same `testID` as the woman's view, so a lookup
 * by that id finds whichever of the two is rendered.
 */
function MaleScoreView({ theme }: { currentTab?: string } & WithThemeProps) {
  const source = readVerification();
  const { colors } = theme;
  return (
    <View testID="profile-tab-score" style={column}>
      <Pad top={3} />
      <TotalLine source={source} />
      <Pad top={2} />
      <VerificationTitle source={source} />
      <Pad top={1} />
      <Cards source={source} />
      <Pad top={3} />
      <EngagementTitle engagement={menEngagement(source.score)} />
      <Pad top={1} />
      <Rectangle
        width={98}
        height={29}
        borderRadius={4}
        style={{ borderWidth: 1, borderColor: colors.grey.light_2 }}
      >
        <EngagementScoreBodyMale />
      </Rectangle>
    </View>
  );
}

/** A man's score tab: the verification cards first, then how engagement is earned. */
export const MaleScore = withLiteObserverAndTheme(MaleScoreView);
