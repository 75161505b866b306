import { Gender } from '#/core/enums';
import { FemaleScore, MaleScore } from '#/profile/scores/ScoreVariants';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';

type ScoreProps = { currentTab?: string };

function ScoreView({ currentTab, theme }: ScoreProps & WithThemeProps) {
  if (currentTab !== 'score') return null;
  if (theme.gender === Gender.Male) return <MaleScore currentTab={currentTab} />;
  if (theme.gender === Gender.Female) return <FemaleScore currentTab={currentTab} />;
  return null;
}

/** The score tab of the profile page, drawn while it is the open tab, by the user's gender. */
export const Score = withLiteObserverAndTheme(ScoreView);
