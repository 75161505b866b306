import { action, makeObservable, observable } from 'mobx';

import type { NotificationKey } from '#/core/api/notificationSettings';
import { Language } from '#/core/enums';
import { getModalStore, type KnownModalName } from '#/core/state/modalStore';
import { getUser } from '#/core/user/userModel';
import { bestEffort } from '#/core/logFailure';
import { lazyModule } from '#/toolkit/lazyModule';
import { profileTab } from './profileTab';

// The edit mark each edit-once field is checked against.
const EDIT_MARKS: Record<string, string> = {
  USERNAME: 'username',
  AGE: 'age',
  RELIGION: 'religion',
  NATIONALITY: 'nationality',
  MARITAL_STATUS: 'maritalStatus',
  EDUCATION: 'education',
  PREFERRED_RELIGION: 'preferredReligion',
};

// The options of the settings menu that open a modal.
const OPTION_MODALS: Record<string, KnownModalName> = {
  pressContactUs: 'CONTACT_US',
  pressSettings: 'SETTINGS',
  pressTerms: 'TERMS_AND_CONDITIONS_PROFILE',
  pressChangeLanguage: 'CHANGE_LANGUAGE',
  pressDeleteAccount: 'DELETE_ACCOUNT',
  pressSignOut: 'SIGN_OUT',
};

// What the actions need beyond the first screens, loaded on the first call.
const actions = lazyModule(() => import('./userProfileActions'));

/** The state the profile page, its editors and the settings menu share, and their actions. */
export class UserProfileStoreModel {
  profileInputZoneType: string = '';
  username = '';
  work = '';
  currentType: string = '';
  settingsSelectedOption = 'pressMyProfile';
  settingsElevation = 0;
  isAnswersOpened = false;
  religion = 'DATA_UNAVAILABLE';
  nationality = 'DATA_UNAVAILABLE';

  constructor() {
    makeObservable(this, {
      profileInputZoneType: observable,
      username: observable,
      work: observable,
      currentType: observable,
      settingsSelectedOption: observable,
      settingsElevation: observable,
      isAnswersOpened: observable,
      religion: observable,
      nationality: observable,
      setUsername: action,
      setIsAnswersOpened: action,
      setReligion: action,
      setNationality: action,
      settingsSetPressedOptionElevation: action,
      closeOptions: action,
      openInputZone: action,
    });
  }

  /** The open profile tab: "summary", "score", "settings" or "detailedInfo". */
  get currentTab(): string {
    return profileTab.currentTab;
  }

  setCurrentTab(tab: string): void {
    profileTab.setCurrentTab(tab);
  }

  setUsername(name: string): void {
    this.username = name;
  }

  setIsAnswersOpened(opened: boolean): void {
    this.isAnswersOpened = opened;
  }

  setReligion(typed: string): void {
    this.religion = typed;
  }

  setNationality(typed: string): void {
    this.nationality = typed;
  }

  /** The settings menu: each option opens its modal or runs its action. */
  async settingsSetSelectedOption(option: string): Promise<void> {
    if (Object.hasOwn(OPTION_MODALS, option)) {
      getModalStore().currentModal = OPTION_MODALS[option];
      return;
    }
    switch (option) {
      case 'pressFacebookLink':
        await (await actions.load()).linkFacebook(this);
        return;
      case 'pressFollowUs':
        await this.settingsFollowUsAction();
        return;
      case 'pressConversations':
        this.closeOptions();
        (await actions.load()).showConversations();
        return;
      case 'pressMyProfile':
        this.closeOptions();
        return;
      default:
        this.settingsSetPressedOptionElevation(option);
    }
  }

  /** Opens the product's Facebook page, in the Facebook app when it is there. */
  async settingsFollowUsAction(): Promise<void> {
    await (await actions.load()).followUs(this);
  }

  /** The auto-matching switch. */
  async settingsSetSelectedSettings({ value }: { key?: string; value: boolean }): Promise<void> {
    await (await actions.load()).setAutoMatching(value);
  }

  async settingsSetSelectedNotificationSettings({
    key,
    value,
  }: {
    key: NotificationKey;
    value: 1 | 0;
  }): Promise<void> {
    await (await actions.load()).setNotification(key, value);
  }

  /** Leaves an e-mail address for support to write to; whether the server took it. */
  async sendContactUsMessage(gender: string, email: string): Promise<boolean> {
    return (await actions.load()).sendEmail(gender, email);
  }

  /** The sound switch: cache and server, then the volume at once. */
  async settingsSetSelectedSoundSettings({
    value,
  }: {
    key?: string;
    value: boolean;
  }): Promise<void> {
    await (await actions.load()).setAppSound(value);
  }

  /** 2 asks to confirm the deletion in an alert; 1 or anything else asks nothing. */
  async settingsSetDeleteAccountOption(option: number): Promise<void> {
    const pending = option === 2 ? actions.load().then((loaded) => loaded.askToDelete()) : null;
    this.closeOptions();
    await pending;
  }

  /** 2 signs out; 1 or anything else only closes the editor state. */
  async settingsSetSignOutOption(option: number): Promise<void> {
    try {
      if (option === 2) await (await actions.load()).signOut();
    } finally {
      this.closeOptions();
    }
  }

  settingsSetLanguage(language: Language): void {
    void bestEffort('changing the language', async () =>
      (await actions.load()).changeLanguage(language),
    );
    this.closeOptions();
  }

  settingsSetPressedOptionElevation(option: string): void {
    this.settingsSelectedOption = option;
    this.settingsElevation = 3;
  }

  /**
   * Opens a field's editor under the edit-once rule: location and pictures at once, work and
   * education through the occupation modal, the edit-once fields through "SHOULD_EDIT" or, once
   * edited, "ALREADY_EDITTED". "NONE" or "" closes the editor, saving a name being edited.
   */
  async setProfileInputZoneType(type: string): Promise<void> {
    if (type !== 'NONE') this.setCurrentType(type);
    if (type === 'LOCATION' || type === 'PICTURE') {
      await this.submitEdittedUserName();
      this.setZoneType(type);
      return;
    }
    if (type === 'USER_ANSWERS') return;
    if (type === 'WORK' || type === 'EDUCATION') {
      getModalStore().currentModal = 'EDIT_OCCUPATION';
      return;
    }
    if (await this.checkIfAlreadyEdited(type)) {
      getModalStore().currentPopup = 'ALREADY_EDITTED';
      return;
    }
    if (type === 'NONE' || type === '') {
      this.setZoneType(type);
      await this.submitEdittedUserName();
      return;
    }
    getModalStore().currentPopup = 'SHOULD_EDIT';
  }

  /** Whether the field's one edit is used up; fields without the rule answer false. */
  async checkIfAlreadyEdited(type: string): Promise<boolean> {
    if (!Object.hasOwn(EDIT_MARKS, type)) return false;
    try {
      return (await getUser().fetchUserData.userEditedProfileByType(EDIT_MARKS[type])) === true;
    } catch {
      // The server refuses a second edit in any case.
      return false;
    }
  }

  closeOptions(): void {
    this.work = '';
    this.profileInputZoneType = '';
  }

  /** The name editor's submit: a valid name is saved, anything else dropped. */
  async submitUserName(): Promise<void> {
    const { username } = this;
    const loaded = await actions.load();
    if (username !== '' && loaded.isValidUserName(username)) {
      await loaded.saveProfileField('username', username);
    } else {
      this.setUsername('');
    }
  }

  openInputZone(type: string): void {
    if (this.profileInputZoneType === 'USERNAME') {
      void bestEffort('saving the user name', () => this.submitEdittedUserName());
    }
    this.profileInputZoneType = type;
  }

  submitEditReligion(name: string): void {
    void bestEffort('saving the religion', async () => (await actions.load()).saveReligion(name));
    this.setZoneType('');
  }

  submitEditNationality(name: string): void {
    void bestEffort('saving the nationality', async () =>
      (await actions.load()).saveNationality(name),
    );
    this.setZoneType('');
  }

  /** Saves the name being edited when the name field was the last one chosen. */
  async submitEdittedUserName(): Promise<void> {
    try {
      if (this.currentType === 'USERNAME') await this.submitUserName();
    } finally {
      this.setCurrentType('');
    }
  }

  /** Opens the sibling app's store page, on the web first. */
  async downloadTavrinURLAction(): Promise<void> {
    await (await actions.load()).downloadTavrin(this);
  }

  private setCurrentType = action((type: string) => {
    this.currentType = type;
  });

  private setZoneType = action((type: string) => {
    this.profileInputZoneType = type;
  });
}

export const userProfileStore = new UserProfileStoreModel();

export default userProfileStore;
