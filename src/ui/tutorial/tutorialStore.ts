/*
 * Keeps the state of the spotlight overlay as MobX observables and walks it through the linked
 * step table. A trigger checks and writes the device's seen mark, then show loads the first row; a
 * tap loads the row named by tutorialStepName until a closing row hides the overlay. After a load
 * that name is the step to come, not the one on screen. Storage, layout direction and app actions
 * come in through the deps.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { Dimensions } from 'react-native';

import { cacheCallGetTutorialStep, cacheCallSetTutorialStep } from '#/core/stores/deviceMarks';
import { getRootStore } from '#/core/stores/rootStore';
import { getUser } from '#/core/user/userModel';
import { userProfileStore } from '#/services/userProfileStore';
import { memoize } from '#/toolkit/memoize';
import { getDynamicDesign } from '#/ui/direction/dynamicDesign';
import {
  FINAL_STEP,
  POINTER_BOTTOM,
  type TutorialActions,
  type TutorialFunction,
  type TutorialImageName,
  type TutorialStep,
  doNothing,
  tutorialPosition,
} from './tutorialSteps';
import { logFailure } from '#/core/logFailure';

/** What the coach-mark store reaches outside itself; tests hand in their own. */
export interface TutorialStoreDeps {
  /**
   * Asked on each load of a step, so a change of direction takes effect from the next step on.
   */
  isLTR: () => boolean;
  /**
   * Asked once, in the constructor.
   */
  isTallScreen: () => boolean;
  readerGender: () => string;
  getSeen: (name: string) => Promise<boolean>;
  setSeen: (name: string, seen: boolean) => Promise<unknown>;
  actions: TutorialActions;
  steps: readonly TutorialStep[];
}

/**
 * Width divided by height, compared strictly: 390 by 844 gives 0.46 and is tall, 375 by 667 gives
 * 0.562 and is not.
 */
const TALL_SCREEN_RATIO = 0.56;

/**
 * The user and the stores are looked up inside the functions, when they are called, so building
 * the model does not need them yet.
 */
const defaultDeps = (): TutorialStoreDeps => ({
  isLTR: () => getDynamicDesign().isAppDirectionLTR,
  isTallScreen: () => {
    const { width, height } = Dimensions.get('window');
    return width / height < TALL_SCREEN_RATIO;
  },
  readerGender: () => String(getUser().gender.get()),
  getSeen: cacheCallGetTutorialStep,
  setSeen: cacheCallSetTutorialStep,
  actions: {
    setProfileTab: (tab) => userProfileStore.setCurrentTab(tab),
    pushHistory: (options) => getRootStore().pushHistory(options),
  },
  steps: tutorialPosition,
});

/** The spotlight tutorial: the step on screen and the name of the step after it. */
export class TutorialModel {
  visible = false;
  /**
   * No row of the default table has this name, so a load before the first trigger changes nothing.
   */
  tutorialStepName = 'dashboard';
  diameterX = 40;
  diameterY = 40;
  offsetX = 0;
  offsetY = 0;
  opacity = 0.7;
  maskedImage: TutorialImageName = 'TutorialRectangle';
  title = '';
  text = '';
  textOffsetX = 0;
  textOffsetY = 0;
  textContainerWidth = 0;
  textContainerHeight = 0;
  triangleRotation = POINTER_BOTTOM;
  triangleOffsetX = 0;
  showNextButton = false;
  functionToCall: TutorialFunction = doNothing;
  offsetXWithNotch = 0;
  offsetYWithNotch = 0;
  widthWithNotch = 0;
  heightWithNotch = 0;
  readonly ratioToChange: boolean;
  readonly deps: TutorialStoreDeps;

  constructor(deps: Partial<TutorialStoreDeps> = {}) {
    this.deps = { ...defaultDeps(), ...deps };
    this.ratioToChange = this.deps.isTallScreen();
    // The fields are assigned inside actions, so observers see a loaded step as one change, never
    // half of it. functionToCall is tracked by reference and stays the very function of the row.
    makeObservable(this, {
      visible: observable,
      tutorialStepName: observable,
      diameterX: observable,
      diameterY: observable,
      offsetX: observable,
      offsetY: observable,
      opacity: observable,
      maskedImage: observable,
      title: observable,
      text: observable,
      textOffsetX: observable,
      textOffsetY: observable,
      textContainerWidth: observable,
      textContainerHeight: observable,
      triangleRotation: observable,
      triangleOffsetX: observable,
      showNextButton: observable,
      functionToCall: observableRef,
      offsetXWithNotch: observable,
      offsetYWithNotch: observable,
      widthWithNotch: observable,
      heightWithNotch: observable,
      changeTutorialPosition: action,
      show: action,
    });
  }

  /** Starts a chain unless this device has seen it; it counts as seen from its start. */
  triggerTutorialByName = async (name: string): Promise<void> => {
    const seen = await this.deps.getSeen(name).catch((error: unknown) => {
      logFailure(`reading the seen mark of ${name}`, error);
      return false;
    });
    if (seen) return;
    // A failed write is logged and the chain still starts; it may then show again on a later
    // trigger.
    await this.deps
      .setSeen(name, true)
      .catch((error: unknown) => logFailure(`writing the seen mark of ${name}`, error));
    this.show(name);
  };

  /**
   * The name has to be set first, because the load searches by it.
   */
  show(name: string): void {
    this.tutorialStepName = name;
    this.changeTutorialPosition();
    this.visible = true;
  }

  /** Loads the step named by `tutorialStepName` and names the one after it. */
  changeTutorialPosition = (): void => {
    const step = this.deps.steps.find((s) => s.tutorialStepName === this.tutorialStepName);
    if (!step) return;
    const ltr = this.deps.isLTR();
    // For conversation this gives 45.4 left to right and -46.5 right to left.
    this.offsetX = ltr ? step.offsetX : step.offsetXRTL;
    this.offsetY = ltr ? step.offsetY : step.offsetYRTL;
    this.textOffsetX = ltr ? step.textOffsetX : step.textOffsetXRTL;
    this.textOffsetY = ltr ? step.textOffsetY : step.textOffsetYRTL;
    this.triangleOffsetX = ltr ? step.triangleOffsetX : step.triangleOffsetXRTL;
    this.diameterX = step.width;
    this.diameterY = step.height;
    this.text = step.text;
    this.title = step.title;
    this.textContainerWidth = step.textContainerWidth;
    this.textContainerHeight = step.textContainerHeight;
    this.triangleRotation = step.triangleRotation;
    this.maskedImage = step.maskedImage;
    this.functionToCall = step.functionToCall;
    this.showNextButton = step.showNextButton;
    this.offsetXWithNotch = step.offsetXWithNotch;
    this.offsetYWithNotch = step.offsetYWithNotch;
    this.widthWithNotch = step.widthWithNotch;
    this.heightWithNotch = step.heightWithNotch;
    // From here on the field names the following step. It must come after the lookup, which needs
    // the old value.
    this.tutorialStepName = step.nextStepName;
    if (step.nextStepName === FINAL_STEP) this.visible = false;
  };

  /** A tap on the overlay: the next step, then what the tapped step does. */
  onTap = (): void => {
    // Taken before the load, which replaces the field. Read afterwards, a tap on trustScore_2
    // would run the empty function of the closing row instead of opening the score tab.
    const tapped = this.functionToCall;
    this.changeTutorialPosition();
    tapped(this.deps.actions);
  };
}

/** The one coach-mark store of the run. */
export const getTutorialStore = memoize(() => new TutorialModel());

/**
 * The first call builds the shared store.
 */
export const triggerTutorialByName = (name: string): Promise<void> =>
  getTutorialStore().triggerTutorialByName(name);

/**
 * Moves on without running the function of the step on screen, unlike onTap.
 */
export const changeTutorialPosition = (): void => getTutorialStore().changeTutorialPosition();
