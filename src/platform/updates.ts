import { IS_WEB } from './flags';
import type { UpdatesApi, UpdatesService } from './updates.types';

export type * from './updates.types';

// The web build's script is the page itself: no update is ever offered, and a restart reloads
// the page.
const updates: UpdatesService = {
  isEnabled: () => false,
  setDeploymentKey: async () => {},
  checkForUpdate: async () => null,
  fetchUpdate: async () => false,
  reload: async () => {
    if (IS_WEB) globalThis.location?.reload();
  },
  askToInstall: async () => true,
};

export const updatesService = (): UpdatesService => updates;
updatesService satisfies UpdatesApi['updatesService'];
