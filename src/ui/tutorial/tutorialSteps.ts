// The coach-mark steps. Plain fields lay out left to right, the fields ending in RTL right to
// left; the corrections (…WithNotch) apply on tall screens only.

export type TutorialImageName =
  | 'TutorialRectangle'
  | 'TutorialBorder3'
  | 'TutorialBorder5'
  | 'TutorialCircle2';

/**
 * What a tapped step may do in the app. The functions get these as arguments, so the table itself
 * needs no import of a store or of navigation.
 */
export interface TutorialActions {
  setProfileTab: (tab: string) => void;
  pushHistory: (options: { route: string; tabOnly: boolean; resetRoutes: boolean }) => void;
}

export type TutorialFunction = (actions: TutorialActions) => void;

/**
 * One row of the table. Where a field has an RTL twin, changeTutorialPosition takes one of the two
 * by the app direction; the WithNotch fields have no twin and are copied alike for both
 * directions.
 */
export interface TutorialStep {
  /**
   * The key the store looks up. The lookup takes the first match, so a second row with the same
   * name would never be reached.
   */
  tutorialStepName: string;
  width: number;
  height: number;
  offsetX: number;
  offsetY: number;
  offsetXRTL: number;
  offsetYRTL: number;
  textOffsetX: number;
  textOffsetXRTL: number;
  textOffsetY: number;
  textOffsetYRTL: number;
  textContainerWidth: number;
  textContainerHeight: number;
  title: string;
  text: string;
  /** "top": the pointer is on the bubble's top edge; anything else: on its bottom edge. */
  triangleRotation: string;
  triangleOffsetX: number;
  triangleOffsetXRTL: number;
  maskedImage: TutorialImageName;
  /**
   * The store only passes this flag on; onTap does not read it, so a tap moves on from a step
   * without the button too.
   */
  showNextButton: boolean;
  /**
   * Runs on a tap on this step, after the next step has been loaded, so it already finds the
   * overlay in its new state.
   */
  functionToCall: TutorialFunction;
  /**
   * Signed values: conversation_2 has a width correction of -1 and a height correction of -2. Rows
   * that leave them out get 0.
   */
  offsetXWithNotch: number;
  offsetYWithNotch: number;
  widthWithNotch: number;
  heightWithNotch: number;
  /**
   * Must be the name of a row or FINAL_STEP. With any other name the next lookup finds nothing, so
   * a tap would leave the same step on screen and run its function again.
   */
  nextStepName: string;
}

/**
 * No row has this name. Loading a row that points to it hides the overlay, and a further lookup
 * then finds nothing and changes nothing.
 */
export const FINAL_STEP = 'FINAL';
export const POINTER_TOP = 'top';
export const POINTER_BOTTOM = '180deg';

/**
 * The default for rows without an effect, so onTap can call the function without checking for one.
 */
export const doNothing: TutorialFunction = () => undefined;

/**
 * Defaults for a row. The two names are left out on purpose of the type: they have no sensible
 * default, so step() demands them from the caller.
 */
const blank: Omit<TutorialStep, 'tutorialStepName' | 'nextStepName'> = {
  width: 0,
  height: 0,
  offsetX: 0,
  offsetY: 0,
  offsetXRTL: 0,
  offsetYRTL: 0,
  textOffsetX: 0,
  textOffsetXRTL: 0,
  textOffsetY: 0,
  textOffsetYRTL: 0,
  textContainerWidth: 0,
  textContainerHeight: 0,
  title: '',
  text: '',
  triangleRotation: POINTER_BOTTOM,
  triangleOffsetX: 0,
  triangleOffsetXRTL: 0,
  maskedImage: 'TutorialRectangle',
  showNextButton: false,
  functionToCall: doNothing,
  offsetXWithNotch: 0,
  offsetYWithNotch: 0,
  widthWithNotch: 0,
  heightWithNotch: 0,
};

/**
 * The row's own fields are spread last and win over the defaults. A field passed as an explicit
 * undefined would win as well, so leave a field out instead.
 */
const step = (
  fields: Partial<TutorialStep> & Pick<TutorialStep, 'tutorialStepName' | 'nextStepName'>,
): TutorialStep => ({ ...blank, ...fields });

/**
 * An empty row that ends a chain. The store hides the overlay as soon as it loads a row pointing
 * to FINAL_STEP, so a visible step cannot be that row: if trustScore_2 pointed there itself, it
 * would be hidden the moment it was loaded.
 */
const closing = (tutorialStepName: string): TutorialStep =>
  step({ tutorialStepName, nextStepName: FINAL_STEP });

/**
 * Changes the tab only and pushes no route, unlike the function of trustScore_2.
 */
const openScoreTab: TutorialFunction = ({ setProfileTab }) => setProfileTab('score');

/**
 * Three chains in one flat list, entered at trustScore, trustScore_sub and conversation. The links
 * are the names, not the positions: trustScore leads to trustScore_1, trustScore_2, trustScore_3
 * and then FINAL_STEP. The freeze is shallow: it stops rows from being added or replaced, not the
 * fields of a row from being changed.
 */
export const tutorialPosition: readonly TutorialStep[] = Object.freeze([
  step({
    tutorialStepName: 'trustScore',
    width: 78,
    height: 14,
    offsetY: -41,
    offsetYRTL: -41,
    maskedImage: 'TutorialBorder3',
    title: 'TUTORIAL_TRUST_SCORE_1_TITLE',
    text: 'TUTORIAL_TRUST_SCORE_1_BODY',
    textOffsetX: 20,
    textOffsetXRTL: 20,
    textOffsetY: 97,
    textOffsetYRTL: 97,
    textContainerWidth: 80,
    textContainerHeight: 30,
    triangleRotation: POINTER_TOP,
    triangleOffsetX: 5,
    triangleOffsetXRTL: 5,
    showNextButton: true,
    nextStepName: 'trustScore_1',
  }),
  step({
    tutorialStepName: 'trustScore_1',
    width: 100,
    height: 68,
    offsetY: 21,
    offsetYRTL: 21,
    maskedImage: 'TutorialRectangle',
    text: 'TUTORIAL_TRUST_SCORE_2',
    textOffsetX: 20,
    textOffsetXRTL: 20,
    textOffsetY: 111,
    textOffsetYRTL: 111,
    textContainerWidth: 80,
    textContainerHeight: 30,
    triangleRotation: POINTER_BOTTOM,
    triangleOffsetX: 5,
    triangleOffsetXRTL: 5,
    showNextButton: true,
    nextStepName: 'trustScore_2',
  }),
  step({
    tutorialStepName: 'trustScore_2',
    width: 47,
    height: 11,
    offsetX: 25,
    offsetY: 65,
    offsetXRTL: -26,
    offsetYRTL: 65,
    maskedImage: 'TutorialBorder3',
    text: 'TUTORIAL_TRUST_SCORE_3',
    textOffsetX: 20,
    textOffsetXRTL: 5,
    textOffsetY: 39,
    textOffsetYRTL: 39,
    textContainerWidth: 80,
    textContainerHeight: 20,
    triangleRotation: POINTER_BOTTOM,
    triangleOffsetX: 50,
    triangleOffsetXRTL: 10,
    showNextButton: false,
    // The next row is a closing one, so the overlay is already hidden when this runs. The tab is
    // chosen before the route is pushed, and the store test checks that order.
    functionToCall: ({ setProfileTab, pushHistory }) => {
      setProfileTab('score');
      pushHistory({ route: '/user-profile', tabOnly: true, resetRoutes: false });
    },
    nextStepName: 'trustScore_3',
  }),
  closing('trustScore_3'),
  step({
    tutorialStepName: 'trustScore_sub',
    width: 108,
    height: 8,
    offsetY: -72.5,
    offsetYRTL: -72.5,
    maskedImage: 'TutorialBorder5',
    title: 'TUTORIAL_TRUST_SCORE_SUB_1_TITLE',
    text: 'TUTORIAL_TRUST_SCORE_SUB_1_BODY',
    textOffsetX: 20,
    textOffsetXRTL: 20,
    textOffsetY: 122,
    textOffsetYRTL: 124,
    textContainerWidth: 80,
    textContainerHeight: 33,
    triangleRotation: POINTER_TOP,
    triangleOffsetX: 5,
    triangleOffsetXRTL: 5,
    showNextButton: true,
    nextStepName: 'trustScore_sub_1',
  }),
  step({
    tutorialStepName: 'trustScore_sub_1',
    width: 102,
    height: 40,
    offsetY: -40,
    offsetYRTL: -40,
    maskedImage: 'TutorialRectangle',
    text: 'TUTORIAL_TRUST_SCORE_SUB_2_BODY',
    textOffsetX: 10,
    textOffsetXRTL: 10,
    textOffsetY: 72,
    textOffsetYRTL: 72,
    textContainerWidth: 80,
    textContainerHeight: 40,
    triangleRotation: POINTER_TOP,
    triangleOffsetX: 5,
    triangleOffsetXRTL: 5,
    showNextButton: true,
    nextStepName: 'trustScore_sub_2',
  }),
  step({
    tutorialStepName: 'trustScore_sub_2',
    width: 100,
    height: 82,
    offsetY: 35,
    offsetYRTL: 35,
    maskedImage: 'TutorialRectangle',
    text: 'TUTORIAL_TRUST_SCORE_SUB_3_BODY',
    textOffsetX: 10,
    textOffsetXRTL: 10,
    textOffsetY: 105,
    textOffsetYRTL: 105,
    textContainerWidth: 80,
    textContainerHeight: 30,
    triangleRotation: POINTER_BOTTOM,
    triangleOffsetX: 50,
    triangleOffsetXRTL: 10,
    showNextButton: true,
    functionToCall: openScoreTab,
    nextStepName: 'trustScore_sub_3',
  }),
  closing('trustScore_sub_3'),
  step({
    tutorialStepName: 'conversation',
    width: 10,
    height: 10,
    offsetX: 45.4,
    offsetY: -83.5,
    offsetXRTL: -46.5,
    offsetYRTL: -83.8,
    maskedImage: 'TutorialCircle2',
    offsetXWithNotch: -1,
    offsetYWithNotch: 0,
    widthWithNotch: 1,
    heightWithNotch: 0,
    text: 'TUTORIAL_CONVERSATION_1',
    textOffsetX: 25,
    textOffsetXRTL: 2,
    textOffsetY: 141.5,
    textOffsetYRTL: 141.5,
    textContainerWidth: 80,
    textContainerHeight: 30,
    triangleRotation: POINTER_TOP,
    triangleOffsetX: 72,
    triangleOffsetXRTL: 2,
    showNextButton: true,
    nextStepName: 'conversation_1',
  }),
  step({
    tutorialStepName: 'conversation_1',
    width: 8,
    height: 8,
    offsetX: -45.7,
    offsetY: 86,
    offsetXRTL: 41.2,
    offsetYRTL: 86,
    maskedImage: 'TutorialCircle2',
    text: 'TUTORIAL_CONVERSATION_2',
    textOffsetX: 2,
    textOffsetXRTL: 25,
    textOffsetY: 16,
    textOffsetYRTL: 16,
    textContainerWidth: 80,
    textContainerHeight: 30,
    triangleRotation: POINTER_BOTTOM,
    triangleOffsetX: 4,
    triangleOffsetXRTL: 68,
    showNextButton: true,
    nextStepName: 'conversation_2',
  }),
  step({
    tutorialStepName: 'conversation_2',
    width: 11,
    height: 11.3,
    offsetX: 31.7,
    offsetY: -83.3,
    offsetXRTL: -32.5,
    offsetYRTL: -83,
    maskedImage: 'TutorialCircle2',
    offsetXWithNotch: 0,
    offsetYWithNotch: 1.7,
    widthWithNotch: -1,
    heightWithNotch: -2,
    text: 'TUTORIAL_CONVERSATION_3',
    textOffsetX: 25,
    textOffsetXRTL: 3,
    textOffsetY: 139.5,
    textOffsetYRTL: 139.5,
    textContainerWidth: 80,
    textContainerHeight: 30,
    triangleRotation: POINTER_TOP,
    triangleOffsetX: 58,
    triangleOffsetXRTL: 16,
    showNextButton: true,
    nextStepName: 'conversation_3',
  }),
  closing('conversation_3'),
]);
