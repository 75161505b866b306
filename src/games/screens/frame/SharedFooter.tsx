import { type GameState, GameStateEnum } from '#/games/gameModel';
import { FooterTabsContainer } from '#/ui/canvas/containers';
import { MainFooter, footerTabActions } from '#/ui/chrome/MainFooter';
import { withLiteObserver } from '#/ui/theme/observers';

const SHOWN_IN: readonly GameState[] = [
  GameStateEnum.GAME_FINISHED_LOSE_GAME,
  GameStateEnum.GAME_FINISHED_NO_MATCHES,
  GameStateEnum.GAME_FINISHED_WIN_GAME,
];

function SharedFooterView({ currentState }: { currentState: GameState }) {
  if (!SHOWN_IN.includes(currentState)) return null;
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
