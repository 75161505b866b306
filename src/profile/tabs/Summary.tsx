import { View } from 'react-native';

import { scoreLevelLines } from '#/profile/scores/scoreValues';
import { ScoreLevelLine, SummaryButtons, SummaryHeaderCard } from '#/profile/summary/SummaryParts';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';

type SummaryProps = { currentTab?: string };

function SummaryBodyView({ currentTab, theme }: SummaryProps & WithThemeProps) {
  const { unitX, unitY, gender } = theme;
  const gap = (units: number) => <View style={{ height: units * unitY }} />;
  return (
    <View
      testID="profile-tab-summary"
      style={{ alignItems: 'center', justifyContent: 'flex-start' }}
    >
      {gap(3)}
      <SummaryHeaderCard />
      {scoreLevelLines(gender).map((level) => (
        <View key={level.points}>
          {gap(6)}
          <ScoreLevelLine {...level} />
        </View>
      ))}
      {gap(6)}
      <View style={{ width: 98 * unitX, height: 11 * unitY }}>
        <SummaryButtons currentTab={currentTab} />
      </View>
    </View>
  );
}

const SummaryBody = withLiteObserverAndTheme(SummaryBodyView);

/** The summary tab of the profile page, drawn while it is the open tab. */
export function Summary({ currentTab }: SummaryProps) {
  if (currentTab !== 'summary') return null;
  return <SummaryBody currentTab={currentTab} />;
}
