import { getModalStore, modalNames, popupNames } from '../../core/state';
import { withLiteObserver } from '../theme';
import { modalBodies, popupBodies } from './bodies';
import { ModalBackdrop } from './ModalBackdrop';
import { Case, Switch } from './ValueSwitch';

/**
 * Draws the open modal over its backdrop and the open popup above both, by the names on the
 * modal store. Nothing is drawn while neither is open.
 */
export const ModalHost = withLiteObserver(function ModalHost() {
  const modals = getModalStore();
  if (!modals.shouldOpenModal && !modals.shouldOpenPopup) return null;
  return (
    <>
      <ModalBackdrop />
      <Switch value={modals.currentModal}>
        {modalNames.map((name) => {
          const Body = modalBodies[name];
          return (
            <Case key={name} when={name}>
              <Body />
            </Case>
          );
        })}
      </Switch>
      <Switch value={modals.currentPopup}>
        {popupNames.map((name) => {
          const Body = popupBodies[name];
          return (
            <Case key={name} when={name}>
              <Body />
            </Case>
          );
        })}
      </Switch>
    </>
  );
});
