import type { ComponentType } from 'react';

import { getModalStore, modalNames, popupNames } from '#/core/state/modalStore';
import { withLiteObserver } from '#/ui/theme/observers';
import { modalBodies, popupBodies } from './bodies';
import { ModalBackdrop } from './ModalBackdrop';
import { Case, Switch } from './ValueSwitch';

/** The body of `value` among the named bodies; none while `value` names none of them. */
function BodySwitch<N extends string>({
  value,
  names,
  bodies,
}: {
  value: string;
  names: readonly N[];
  bodies: Record<N, ComponentType>;
}) {
  return (
    <Switch value={value}>
      {names.map((name) => {
        const Body: ComponentType = bodies[name];
        return (
          <Case key={name} when={name}>
            <Body />
          </Case>
        );
      })}
    </Switch>
  );
}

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
      <BodySwitch value={modals.currentModal} names={modalNames} bodies={modalBodies} />
      <BodySwitch value={modals.currentPopup} names={popupNames} bodies={popupBodies} />
    </>
  );
});
