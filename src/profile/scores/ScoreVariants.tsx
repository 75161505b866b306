// The score tab for a woman and for a man: the same parts, in another order, with the
// engagement shown in parts for women and explained for men.
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { getUser } from '#/core/user/userModel';
import { textOrKey } from '#/profile/details/profileButtonText';
import { Text } from '#/ui/kit/Text';
import type { Theme } from '#/ui/theme/theme';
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
  const user = getUser();
  return {
    score: user.trustScore().get(),
    isFacebook: user.isFacebookVerified().get(),
    isPhone: user.isPhoneVerified().get(),
  };
}

const Gap = ({ units, theme }: { units: number; theme: Theme }) => (
  <View style={{ height: units * theme.unitY }} />
);

/** A box of `width` x `height` units holding one part. */
const Box = ({
  width,
  height,
  theme,
  children,
}: {
  width: number;
  height: number;
  theme: Theme;
  children: ReactNode;
}) => (
  <View
    style={{ width: width * theme.unitX, height: height * theme.unitY, justifyContent: 'center' }}
  >
    {children}
  </View>
);

function TotalLine({ source, theme }: { source: VerificationSource; theme: Theme }) {
  return (
    <Box width={100} height={5} theme={theme}>
      <View style={{ alignItems: 'center' }}>
        <FirstContainerTrustScore totalScore={pointsOf(source.score, 'total')} />
      </View>
    </Box>
  );
}

function VerificationTitle({ source, theme }: { source: VerificationSource; theme: Theme }) {
  return (
    <Box width={99} height={12} theme={theme}>
      <TitleVerificationScore totalVerificationScore={verificationSum(source.score)} />
    </Box>
  );
}

function EngagementTitle({ engagement, theme }: { engagement: number; theme: Theme }) {
  return (
    <Box width={99} height={8} theme={theme}>
      <TitleEngagmentScore engagementScore={engagement} />
    </Box>
  );
}

function Cards({ source, theme }: { source: VerificationSource; theme: Theme }) {
  const linkedIn = cardState('LINKEDIN_VERIFIED', source);
  return (
    <>
      <ScoreCard
        code="FACEBOOK_VERIFIED"
        onPress={() => pressScoreCard('FACEBOOK_VERIFIED')}
        {...cardState('FACEBOOK_VERIFIED', source)}
      />
      <Gap units={3} theme={theme} />
      <ScoreCard
        code="APPROVED_PICTURES"
        onPress={() => pressScoreCard('APPROVED_PICTURES')}
        {...cardState('APPROVED_PICTURES', source)}
      />
      <Gap units={3} theme={theme} />
      <LinkedInScoreCard score={linkedIn.score} isCompleted={linkedIn.isCompleted} />
      <Gap units={3} theme={theme} />
      <SMSCard
        code="SMS_VERIFIED"
        onPress={() => pressScoreCard('SMS_VERIFIED')}
        {...cardState('SMS_VERIFIED', source)}
      />
    </>
  );
}

const column = { width: '100%', alignItems: 'center', justifyContent: 'flex-start' } as const;

function FemaleScoreView({ theme }: { currentTab?: string } & WithThemeProps) {
  const source = readVerification();
  const { engagement, conversations, games } = womenEngagement(source.score);
  return (
    <View testID="profile-tab-score" style={column}>
      <Gap units={3} theme={theme} />
      <TotalLine source={source} theme={theme} />
      <Box width={104} height={10} theme={theme}>
        <Text fontSize={3.5} fontColor={theme.colors.grey.light_1}>
          {textOrKey('SCORE_DESCRIPTION_FEMALE')}
        </Text>
      </Box>
      <Gap units={1} theme={theme} />
      <EngagementTitle engagement={engagement} theme={theme} />
      <Gap units={1} theme={theme} />
      <EngagementScoreBodyFemale
        engagementConversationScore={conversations}
        engagementGameScore={games}
      />
      <Gap units={3} theme={theme} />
      <VerificationTitle source={source} theme={theme} />
      <Gap units={1} theme={theme} />
      <Cards source={source} theme={theme} />
    </View>
  );
}

/** A woman's score tab: engagement first, in its two parts, then the verification cards. */
export const FemaleScore = withLiteObserverAndTheme(FemaleScoreView);

function MaleScoreView({ theme }: { currentTab?: string } & WithThemeProps) {
  const source = readVerification();
  const { colors, unitX, unitY } = theme;
  return (
    <View testID="profile-tab-score" style={column}>
      <Gap units={3} theme={theme} />
      <TotalLine source={source} theme={theme} />
      <Gap units={2} theme={theme} />
      <VerificationTitle source={source} theme={theme} />
      <Gap units={1} theme={theme} />
      <Cards source={source} theme={theme} />
      <Gap units={3} theme={theme} />
      <EngagementTitle engagement={menEngagement(source.score)} theme={theme} />
      <Gap units={1} theme={theme} />
      <View
        style={{
          width: 98 * unitX,
          height: 29 * unitY,
          borderWidth: 1,
          borderColor: colors.grey.light_2,
          borderRadius: 4 * unitX,
        }}
      >
        <EngagementScoreBodyMale />
      </View>
    </View>
  );
}

/** A man's score tab: the verification cards first, then how engagement is earned. */
export const MaleScore = withLiteObserverAndTheme(MaleScoreView);
