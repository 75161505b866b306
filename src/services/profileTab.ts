import { action, makeObservable, observable } from 'mobx';

/** The open tab of the profile page; the history store records and restores it. */
export class ProfileTabModel {
  currentTab: string = 'summary';

  constructor() {
    makeObservable(this, { currentTab: observable, setCurrentTab: action });
  }

  setCurrentTab(tab: string): void {
    this.currentTab = tab;
  }
}

export const profileTab = new ProfileTabModel();
