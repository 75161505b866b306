import type { ReactNode } from 'react';

import { userProfileStore } from '#/services/userProfileStore';
import { inputZoneTop } from '#/ui/canvas/containers';
import { KivCanvasChild, STILL_CHILD } from '#/ui/canvas/KivCanvasChild';
import { withLiteObserver } from '#/ui/theme/observers';
import { contentTop } from './profilePageRules';

function MyProfileCanvasContainerView({ children }: { children?: ReactNode }) {
  return (
    <KivCanvasChild
      {...STILL_CHILD}
      canvasKey="MyProfileCanvasContainer"
      x={0}
      y={contentTop(userProfileStore.profileInputZoneType, inputZoneTop())}
      width={108}
      height={172}
    >
      {children}
    </KivCanvasChild>
  );
}

/** The profile page's content slot under the header; some editors slide it up over the zone. */
export const MyProfileCanvasContainer = withLiteObserver(MyProfileCanvasContainerView);
