/*
 * Stacks the header card, one line per score level for the user's gender, and the two buttons, but
 * only while the summary tab is open. Closing the tab unmounts all of it, so the header card's
 * mount effect runs again at the next opening.
 */
import { Fragment } from 'react';
import { View } from 'react-native';

import { scoreLevelLines } from '#/profile/scores/scoreValues';
import { ScoreLevelLine, SummaryButtons, SummaryHeaderCard } from '#/profile/summary/SummaryParts';
import { Pad } from '#/ui/kit/Pad';
import { Rectangle } from '#/ui/kit/Rectangle';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';

type SummaryProps = { currentTab?: string };

function SummaryBodyView({ currentTab, theme }: SummaryProps & WithThemeProps) {
  // Each level brings its own gap above it, so an empty list leaves just one gap between header
  // and buttons. The points are the list key and must be unique.
  return (
    <View
      testID="profile-tab-summary"
      style={{ alignItems: 'center', justifyContent: 'flex-start' }}
    >
      <Pad top={3} />
      <SummaryHeaderCard />
      {scoreLevelLines(theme.gender).map((level) => (
        <Fragment key={level.points}>
          <Pad top={6} />
          <ScoreLevelLine {...level} />
        </Fragment>
      ))}
      <Pad top={6} />
      <Rectangle width={98} height={11}>
        <SummaryButtons currentTab={currentTab} />
      </Rectangle>
    </View>
  );
}

const SummaryBody = withLiteObserverAndTheme(SummaryBodyView);

/** The summary tab of the profile page, drawn while it is the open tab. */
export function Summary({ currentTab }: SummaryProps) {
  if (currentTab !== 'summary') return null;
  return <SummaryBody currentTab={currentTab} />;
}
