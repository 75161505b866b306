/*
 * Holds the app's root local state as one observable record and builds the functions that change
 * it. The actions close over the record they are given and write to it inside MobX actions, so
 * observers react once per call even when several fields change. The network and terms actions
 * also reach into the modal store. Fields are observed by reference: to notify readers, replace a
 * coded answer as a whole, because a change to its id in place goes unseen.
 */
import { action, observable, type ObservableMap } from 'mobx';

import { memoize } from '#/toolkit/memoize';
import { Gender } from '#/core/enums';
import { getModalStore } from './modalStore';

/** A coded answer: the option's id and its name. */
export type CodedAnswer = { id: number; name: string };

/** An onboarding bot message; its shape belongs to the bot conversation. */
export type BotConversationMessage = unknown;

/**
 * On a reset the fields listed in resettable() return to their defaults and the message map is
 * emptied, while localPeerGender, the two location flags, the two game flags and
 * localPreferredReligion keep their values. A new field has to be placed in one group or the
 * other.
 */
export interface RootLocalState {
  localIsAnonymous: boolean;
  localAvatar: string;
  localDeviceIsBanned: boolean;
  localUserIsBanned: boolean;
  localAge: number;
  localEducation: CodedAnswer;
  localMaritalStatus: CodedAnswer;
  localWork: CodedAnswer;
  localGender: Gender;
  /**
   * Derived by setLocalGender and without a setter of its own. Since a reset keeps it, it can be
   * 'm' while localGender is already 'unknown'.
   */
  localPeerGender: Gender;
  localUsername: string;
  localUserID: string;
  localIsOnBoardingComplete: boolean;
  localInitailized: boolean;
  localConnectionStatus: string;
  isLocationReady: boolean;
  isLocationEnable: boolean;
  rootGameAvailable: boolean;
  rootTMGAvailable: boolean;
  currentRouteName: string;
  botStateName: string;
  botConversationMessages: ObservableMap<string, BotConversationMessage>;
  localNetworkConnectionStatus: boolean;
  localNationality: string;
  localReligion: CodedAnswer;
  localPreferredReligion: CodedAnswer;
  localOccupation: CodedAnswer;
  localOccupationCategory: number;
  localStudyField: CodedAnswer;
}

export const GAME_AVAILABLE_AGAIN_AFTER_MS = 5000;

/**
 * Functions rather than shared constants, so each field and each reset gets its own object. The
 * unset id differs by field: education, marital status and work start at 0, while both religions,
 * occupation and study field start at -1.
 */
const unsetAtZero = (): CodedAnswer => ({ id: 0, name: '' });
const unsetAtMinusOne = (): CodedAnswer => ({ id: -1, name: '' });

// What resetLocalState() sets; values missing here survive a reset.
const resettable = () => ({
  localIsAnonymous: false,
  localAvatar: '',
  localDeviceIsBanned: false,
  localUserIsBanned: false,
  localAge: 0,
  localEducation: unsetAtZero(),
  localMaritalStatus: unsetAtZero(),
  localWork: unsetAtZero(),
  localGender: Gender.Unknown,
  localUsername: '',
  localUserID: '',
  localIsOnBoardingComplete: false,
  localInitailized: false,
  localConnectionStatus: '',
  currentRouteName: '/',
  botStateName: 'TellWelcomeMessage',
  localNetworkConnectionStatus: true,
  localNationality: '',
  localReligion: unsetAtMinusOne(),
  localOccupation: unsetAtMinusOne(),
  localStudyField: unsetAtMinusOne(),
  localOccupationCategory: 0,
});

/** The one root local state record of the run. Values are held by reference. */
export const getInitialState = memoize(
  (): RootLocalState =>
    observable<RootLocalState>(
      {
        ...resettable(),
        localPeerGender: Gender.Unknown,
        isLocationReady: false,
        isLocationEnable: true,
        rootGameAvailable: false,
        rootTMGAvailable: false,
        botConversationMessages: observable.map<string, BotConversationMessage>(
          {},
          { deep: false },
        ),
        localPreferredReligion: unsetAtMinusOne(),
      },
      undefined,
      { deep: false },
    ),
);

/**
 * Input can fall outside the type at run time: 'x' or undefined becomes Unknown instead of being
 * stored.
 */
const toGender = (value: unknown): Gender =>
  value === Gender.Male || value === Gender.Female ? value : Gender.Unknown;

const oppositeGender = (gender: Gender): Gender =>
  gender === Gender.Male ? Gender.Female : gender === Gender.Female ? Gender.Male : Gender.Unknown;

const NO_CONNECTION_MODALS = ['NO_CONNECTION', 'FORCE_NO_CONNECTION'];

export function getActions(state: RootLocalState) {
  // K ties the value's type to the field, so the age setter takes a number and the work setter a
  // CodedAnswer. Nothing is checked at run time; the value is stored as given.
  const setter =
    <K extends keyof RootLocalState>(field: K) =>
    (value: RootLocalState[K]) => {
      state[field] = value;
    };
  /** False now, true again 5000 ms later; a pending timer is not cancelled. */
  const offForAWhile = (field: 'rootGameAvailable' | 'rootTMGAvailable') =>
    action(() => {
      state[field] = false;
      // Calls at 0 and 3000 ms leave two timers: the field turns true at 5000 ms, and if it is set
      // to false after that, it turns true again at 8000 ms.
      setTimeout(
        action(() => {
          // This runs after the outer action has ended, so it needs an action of its own.
          state[field] = true;
        }),
        GAME_AVAILABLE_AGAIN_AFTER_MS,
      );
    });

  return {
    setLocalIsAnonymous: action(setter('localIsAnonymous')),
    setLocalAvatar: action(setter('localAvatar')),
    setLocalDeviceIsBanned: action(setter('localDeviceIsBanned')),
    setLocalUserIsBanned: action(setter('localUserIsBanned')),
    setLocalAge: action(setter('localAge')),
    setLocalEducation: action(setter('localEducation')),
    setLocalMaritalStatus: action(setter('localMaritalStatus')),
    setLocalWork: action(setter('localWork')),
    setLocalUsername: action(setter('localUsername')),
    setLocalUserID: action(setter('localUserID')),
    setLocalIsOnboardingComplete: action(setter('localIsOnBoardingComplete')),
    setLocalInitialized: action(setter('localInitailized')),
    setLocalConnectionStatus: action(setter('localConnectionStatus')),
    setLocationReady: action(setter('isLocationReady')),
    setLocationEnabled: action(setter('isLocationEnable')),
    setRootGameAvailable: action(setter('rootGameAvailable')),
    setRootTMGAvailable: action(setter('rootTMGAvailable')),
    setCurrentRouteName: action(setter('currentRouteName')),
    setBotStateName: action(setter('botStateName')),
    setLocalNationality: action(setter('localNationality')),
    setLocalReligion: action(setter('localReligion')),
    setLocalPreferredReligion: action(setter('localPreferredReligion')),
    setLocalOccupation: action(setter('localOccupation')),
    setLocalStudyField: action(setter('localStudyField')),
    setLocalOccupationCategory: action(setter('localOccupationCategory')),

    setBotConversationMessages: action((key: string, message: BotConversationMessage) => {
      // A key already present has its message replaced.
      state.botConversationMessages.set(key, message);
    }),
    resetBotConversationMessages: action(() => {
      state.botConversationMessages.clear();
    }),

    /** Own gender and, from it, the peer gender; any other text than "m" or "f" gives "unknown". */
    setLocalGender: action((gender: Gender) => {
      const own = toGender(gender);
      state.localGender = own;
      state.localPeerGender = oppositeGender(own);
    }),

    resetRootGameAvailable: offForAWhile('rootGameAvailable'),
    resetRootTMGAvailable: offForAWhile('rootTMGAvailable'),

    setDisplayOnboardingTermsAndConditions: () => {
      // No action wrapper is needed here, because assigning a modal name is itself an action in
      // the modal store.
      getModalStore().currentModal = 'TERMS_AND_CONDITIONS_ONBOARDING';
    },

    /** Closes the no-connection modals when back online; a loss on an onboarding route opens the forced one. */
    setLocalNetworkConnectionStatus: action((connected: boolean) => {
      // Without this check null would count as a loss and the text 'offline' as a connection.
      if (typeof connected !== 'boolean') return;
      const modals = getModalStore();
      // The modal store holds a single name, so closing without looking at it would also shut an
      // unrelated modal such as SETTINGS.
      if (connected && NO_CONNECTION_MODALS.includes(modals.currentModal)) {
        modals.currentModal = '';
      }
      const route = state.currentRouteName;
      // Any route containing 'onboarding' counts, not just '/onboarding', and the forced notice
      // replaces whatever modal is open. The type check is there because the route setter stores
      // its value unchecked, and includes would throw on undefined.
      if (!connected && typeof route === 'string' && route.includes('onboarding')) {
        modals.currentModal = 'FORCE_NO_CONNECTION';
      }
      state.localNetworkConnectionStatus = connected;
    }),

    resetLocalState: action(() => {
      // Assigning into the existing record keeps its identity, so actions and observers that hold
      // it stay attached.
      Object.assign(state, resettable());
      state.botConversationMessages.clear();
    }),
  };
}

/**
 * Taken from the returned object, so an action added above appears in the type without a second
 * list to maintain.
 */
export type RootLocalActions = ReturnType<typeof getActions>;
