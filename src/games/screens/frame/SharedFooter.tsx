/*
 * Draws the app's tab footer beneath a finished game. The page decides whether it has this footer
 * at all, and the state decides when it appears.
 */
import { type GameState, RESULT_STATES } from '#/games/gameModel';
import { FooterTabsContainer } from '#/ui/canvas/containers';
import { MainFooter, footerTabActions } from '#/ui/chrome/MainFooter';
import { withLiteObserver } from '#/ui/theme/observers';

function SharedFooterView({ currentState }: { currentState: GameState }) {
  // RESULT_STATES alone governs this, so a state missing from that list shows no footer.
  if (!RESULT_STATES.includes(currentState)) return null;
  return (
    <FooterTabsContainer>
      <MainFooter
        {...footerTabActions({ isDashboard: false })}
        settingsSelectedStatus={false}
        profileSelectedStatus={false}
        trustScoreSelectedStatus={false}
        conversationSelectedStatus={false}
      />
    </FooterTabsContainer>
  );
}

/** The app's main footer, no tab selected, once a hybrid game has its result. */
export const SharedFooter = withLiteObserver(SharedFooterView);
