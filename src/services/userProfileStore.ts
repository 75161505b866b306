import { action, makeObservable, observable } from 'mobx';

export type ProfileTab = 'summary' | 'score' | 'settings' | 'detailedInfo';

/** Settings-menu and profile-editing state; for now the profile page's current tab. */
export class UserProfileStoreModel {
  currentTab: string = 'summary';
  /** The editor that the profile page's input zone shows. */
  profileInputZoneType: string = 'NONE';

  constructor() {
    makeObservable(this, {
      currentTab: observable,
      profileInputZoneType: observable,
      setCurrentTab: action,
      setProfileInputZoneType: action,
    });
  }

  setCurrentTab(tab: string): void {
    this.currentTab = tab;
  }

  /** Chooses the profile input zone's editor; "NONE" closes it. */
  async setProfileInputZoneType(type: string): Promise<void> {
    this.profileInputZoneType = type;
  }
}

export const userProfileStore = new UserProfileStoreModel();

export default userProfileStore;
