/*
 * Draws the input zones of onboarding questions answered with one tap, and hands the answer to the
 * conversation bot. The `steps` table holds what differs between questions: choices, size, layout
 * and a function that turns a choice into an answer record and a forced target. One class,
 * `ChoiceZoneView`, serves them all: a tap goes through `select`, which locks the zone, then
 * `send`, which works out the answer and passes it on. The lock is kept in an instance flag, in
 * component state and in the root store, and `release` undoes all three when sending fails.
 */
import { Component, type ComponentType, type ReactNode, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type StyleProp,
  View,
  type ViewStyle,
} from 'react-native';

import { eventThrottle } from '#/core/constants';
import { Gender } from '#/core/enums';
import { logFailure } from '#/core/logFailure';
import { getRootStore } from '#/core/stores/rootStore';
import { fieldOf, numberOr } from '#/core/user/mappers';
import { getUser } from '#/core/user/userModel';
import type { OnboardingAnswer } from '#/onboarding/botConversationStore';
import { educationConstants } from '#/onboarding/educationConstants';
import { FACEBOOK_IDS } from '#/core/user/authStatus';
import { currentAuthUser } from '#/platform/auth';
import { KIVChoiceSelector } from '#/profile/KIVChoiceSelector';
import {
  gender,
  maritalStatus,
  occupationConstants,
  preferredReligion,
  studyConstants,
  workConstants,
} from '#/profile/profileVocabularies';
import { cacheCallGetUserInfoOnboarding } from '#/profile/userInfoCache';
import { OnboardingTermsConditionContainer } from '#/accounts/loginSteps/OnboardingTermsConditionContainer';
import { pledgeContants, tutorial } from '#/onboarding/pledgeAndTutorialConstants';
import { getDynamicDesign, getReadingOrderRow } from '#/ui/direction/dynamicDesign';
import { useReadingStartScroll } from '#/ui/direction/readingStartScroll';
import { colors } from '#/ui/theme/colors';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';
import {
  OnboardingLargeButton,
  OnboardingMainInputZoneBodyContainer,
  OnboardingSmallButton,
  useInputZoneRelease,
} from './stepWidgets';

/**
 * One entry of a vocabulary, with its label already in `answerValue`. `category` is used only by
 * the occupation and work answers.
 */
type Choice = { answerID: number; answerValue: string; category?: number };

/** The answer record for the bot, and the state to go to ("" for the state table's own). */
type StepAnswer = readonly [answer: OnboardingAnswer, forcedTarget: string];

/**
 * One row of the `steps` table. `choices` runs on every render with the theme's gender, while
 * `answer` runs once for each accepted tap and may be asynchronous.
 */
type ChoiceStep = {
  choices: (userGender: string) => Choice[];
  /** Body size in canvas units. */
  width: number;
  /**
   * Also the height of a one-column list, unless `column` gives a `listHeight`.
   */
  height: number;
  /** A centred box inside the body holding the answers, with `footer` under it. */
  column?: { width: number; height: number; listHeight: number };
  footer?: ComponentType;
  /**
   * More than one column makes a centred grid; one column stacks the answers and spreads them over
   * the list height.
   */
  columns: number;
  largeButtons?: boolean;
  /** A horizontal scroller with its own scroll indicator. */
  scroller?: boolean;
  accessibilityLabel?: string;
  /** The age from which the doctorate is offered. */
  doctorateAge?: number;
  /**
   * Runs after the zone is locked and before the bot is called. A throw or rejection sends nothing
   * and opens the question again.
   */
  answer: (choice: Choice) => StepAnswer | Promise<StepAnswer>;
};

/**
 * Renames the fields for the bot: `{ answerID: 3, answerValue: 'X' }` becomes `{ id: 3, name: 'X'
 * }`.
 */
const named = ({ answerID, answerValue }: Choice) => ({ id: answerID, name: answerValue });
/**
 * `??` replaces only a missing category with -1, so a category of 0 is kept.
 */
const withCategory = (choice: Choice) => ({ ...named(choice), category: choice.category ?? -1 });

const { condtions } = occupationConstants;
/**
 * Keyed by answer id. An occupation without an entry, such as id 5, gets 'AskForDiploma' from the
 * fallback where the table is read.
 */
const OCCUPATION_TARGETS: Record<number, string> = {
  [condtions.WORK.id]: 'AskForNewWork',
  [condtions.STUDY.id]: 'AskForEducation',
  [condtions.LOOKING_FOR_A_JOB.id]: 'AskForDiploma',
  [condtions.RETIRED.id]: 'AskForPrevWork',
};

const { DR: DOCTORATE } = educationConstants.educationCondtions;

// Accounts that signed in with Facebook already gave their name.
async function genderTarget(): Promise<string> {
  // 0 when the mark is missing or not a number.
  const mark = await getUser().fetchUserData.isFacebookVerified();
  // Any mark other than 0 skips ahead, so 1 and 2 are treated alike. A failed read is not caught
  // here; it rejects the step's answer and `send` deals with it.
  return mark !== 0 ? 'AskForAge' : '';
}

// Accounts that signed in with Facebook already have a picture.
const maritalStatusTarget = (): string =>
  FACEBOOK_IDS.includes(currentAuthUser()?.providerData?.[0]?.providerId ?? 'none')
    ? 'AskForTutorial'
    : 'AskForUploadPicture';

/**
 * Shared by the education, diploma and study steps, so this label alone does not tell which of
 * them is on screen.
 */
const EDUCATION = 'BUTTON_ONBOARDING_ASK_FOR_EDUCATION';
const grid = { width: 100, height: 55, columns: 2 };
const shortGrid = { width: 100, height: 35, columns: 2 };
/**
 * Spread into both work steps, which differ only in the key of their answer record.
 */
const works = { choices: workConstants.Answers, width: 95, height: 55, columns: 3, scroller: true };

/**
 * `satisfies` checks each row against `ChoiceStep` but keeps the exact keys, from which
 * `ChoiceStepName` is derived. A plain type annotation would widen the names to any string.
 */
const steps = {
  AskUserTakePledge: {
    // This vocabulary is a plain list that does not depend on gender, so it is wrapped to fit the
    // function type.
    choices: () => pledgeContants.Answers,
    width: 94,
    height: 55,
    column: { width: 94, height: 47, listHeight: 45 },
    footer: OnboardingTermsConditionContainer,
    columns: 1,
    largeButtons: true,
    accessibilityLabel: 'BUTTON_ONBOARDING_ASK_USER_TAKE_PLEDGE',
    answer: () => [{ userTakePledge: true }, ''],
  },
  AskForTutorial: {
    choices: tutorial.AnswersByGender,
    width: 86,
    height: 34,
    columns: 1,
    largeButtons: true,
    accessibilityLabel: 'BUTTON_ONBOARDING_ASK_FOR_TUTORIAL',
    // Choice 1 means watch; any other id counts as skip.
    answer: (choice) => [{ showTutorial: choice.answerID === 1 }, ''],
  },
  AskForGender: {
    choices: () => gender.Answers,
    width: 86,
    height: 34,
    columns: 1,
    largeButtons: true,
    accessibilityLabel: 'BUTTON_ONBOARDING_ASK_FOR_GENDER',
    // The account read is awaited inside the answer, so the record and its target arrive together
    // or not at all.
    answer: async (choice) => [
      { gender: choice.answerID === 1 ? Gender.Male : Gender.Female },
      await genderTarget(),
    ],
  },
  AskForOccupation: {
    ...grid,
    choices: occupationConstants.Answers,
    answer: (choice) => [
      { occupation: withCategory(choice) },
      OCCUPATION_TARGETS[choice.answerID] ?? 'AskForDiploma',
    ],
  },
  AskForNewWork: { ...works, answer: (choice) => [{ newWork: withCategory(choice) }, ''] },
  AskForPrevWork: { ...works, answer: (choice) => [{ prevWork: withCategory(choice) }, ''] },
  AskForEducation: {
    ...grid,
    choices: educationConstants.Answers,
    accessibilityLabel: EDUCATION,
    doctorateAge: DOCTORATE.minimumAgeStudying,
    // The doctorate limit of this step is the age for studying; the diploma step below uses the
    // age for already having one.
    answer: (choice) => [{ education: named(choice) }, ''],
  },
  AskForDiploma: {
    ...grid,
    choices: educationConstants.Answers,
    accessibilityLabel: EDUCATION,
    doctorateAge: DOCTORATE.minimumAgeHaveDiploma,
    answer: (choice) => [{ diploma: named(choice) }, ''],
  },
  AskForStudy: {
    ...shortGrid,
    choices: studyConstants.Answers,
    accessibilityLabel: EDUCATION,
    answer: (choice) => [{ studyField: named(choice) }, ''],
  },
  AskForPreferredReligion: {
    ...shortGrid,
    choices: () => preferredReligion.Answers,
    accessibilityLabel: 'BUTTON_ONBOARDING_ASK_FOR_PREFERRED_RELIGION',
    answer: (choice) => [{ preferredReligion: named(choice) }, ''],
  },
  AskForMaritalStatus: {
    ...shortGrid,
    choices: maritalStatus.AnswersByGender,
    accessibilityLabel: 'BUTTON_ONBOARDING_ASK_FOR_MARITAL_STATUS',
    // The signed-in account is looked up at the tap, not when the step is drawn.
    answer: (choice) => [{ maritalStatus: named(choice) }, maritalStatusTarget()],
  },
} satisfies Record<string, ChoiceStep>;

type ChoiceStepName = keyof typeof steps;

/**
 * Canvas units the thumb would move for a scroll of the full content width. 100 points out of 400
 * give 0.25 * 134 = 33.5 units.
 */
const THUMB_TRAVEL = 134;

// The work titles start at the reading start, and the thumb measures the scroll from there.
function WorkScrollerView({ theme, children }: { children: ReactNode } & WithThemeProps) {
  // Already multiplied by `unitX`, so it goes into the style as it is.
  const [thumbOffset, setThumbOffset] = useState(0);
  const scroller = useRef<ScrollView>(null);
  // The hook needs both the visible and the content width to place the start, hence the two
  // handlers passed to the scroller. The jump is not animated, so the reader does not see the
  // titles slide.
  const { onLayout, onContentSizeChange, fromReadingStart } = useReadingStartScroll((x) =>
    scroller.current?.scrollTo({ x, animated: false }),
  );
  const { unitX, unitY } = theme;
  // Chooses the side of the thumb's margin and has to agree with the track's row direction, or the
  // margin would not move the thumb away from its starting edge.
  const isLTR = getDynamicDesign().isAppDirectionLTR;
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize } = nativeEvent;
    // An event with zero content width would divide by zero, so it leaves the thumb where it is.
    if (contentSize.width > 0) {
      // Turns the raw offset into the distance from the reading start. In Arabic, with 200 visible
      // of 400, a raw offset of 100 is 100 back from the right end.
      const scrolled = fromReadingStart(contentOffset.x);
      setThumbOffset((scrolled / contentSize.width) * THUMB_TRAVEL * unitX);
    }
  };
  return (
    <View style={{ flex: 1 }}>
      <ScrollView
        ref={scroller}
        testID="work-scroller"
        horizontal
        style={{ width: 95 * unitX }}
        scrollEventThrottle={eventThrottle}
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        onLayout={onLayout}
        onContentSizeChange={onContentSizeChange}
      >
        {children}
      </ScrollView>
      <View
        testID="work-scroll-track"
        style={{
          width: 95 * unitX,
          height: 1.4 * unitY,
          backgroundColor: colors.grey.light_3,
          flexDirection: getReadingOrderRow(),
        }}
      >
        <View
          testID="work-scroll-thumb"
          style={{
            width: 40 * unitX,
            height: '100%',
            borderRadius: 3,
            backgroundColor: colors.grey.light_2,
            [isLTR ? 'marginLeft' : 'marginRight']: thumbOffset,
          }}
        />
      </View>
    </View>
  );
}

const WorkScroller = withLiteObserverAndTheme(WorkScrollerView);

type ZoneProps = { step: ChoiceStepName } & WithThemeProps;

type ZoneState = {
  /**
   * Copy of the instance flag for drawing: it disables the selector at the next redraw.
   */
  answered: boolean;
  /** What the accepted tap selected; it stays highlighted. */
  chosen: Choice[];
  /** Read from the cached profile record in the steps that may offer the doctorate. */
  age: number;
};

/**
 * Goes from open to locked on the first accepted tap, and back to open only through `release`.
 * After a successful hand-over it stays locked.
 */
class ChoiceZoneView extends Component<ZoneProps, ZoneState> {
  state: ZoneState = { answered: false, chosen: [], age: 0 };
  // Set at the tap itself: taps that come before the redraw are ignored too.
  private answered = false;
  /**
   * Lets work that finishes after unmounting skip `setState`.
   */
  private mounted = false;

  private get step(): ChoiceStep {
    return steps[this.props.step];
  }

  componentDidMount(): void {
    this.mounted = true;
    // Steps without a doctorate limit never touch the cache. The promise can be left alone because
    // `readAge` catches its own failures.
    if (this.step.doctorateAge !== undefined) void this.readAge();
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * The doctorate stays hidden until this finishes, since the age starts at 0. An 'ERROR' result
   * or a failed read leaves it at 0, and the other choices work meanwhile.
   */
  private async readAge(): Promise<void> {
    try {
      const record = await cacheCallGetUserInfoOnboarding();
      if (record === 'ERROR' || !this.mounted) return;
      this.setState({ age: numberOr(fieldOf(record.basic_info, 'age')) });
    } catch (error) {
      logFailure('reading the cached age', error);
    }
  }

  /**
   * The limit is inclusive: with limit 23, age 22 hides the doctorate and age 23 shows it. Steps
   * without a limit hide nothing.
   */
  private isHidden(answerID: number): boolean {
    const { doctorateAge } = this.step;
    return doctorateAge !== undefined && answerID === DOCTORATE.id && this.state.age < doctorateAge;
  }

  /**
   * An arrow field keeps `this` when the selector calls it. The hidden check comes before the
   * lock, so tapping a hidden doctorate does not use up the answer.
   */
  private select = ({ answer, selectedAnswers }: { answer: Choice; selectedAnswers: Choice[] }) => {
    if (this.isHidden(answer.answerID) || this.answered) return;
    // Must be set synchronously: `setState` may take effect only at the redraw, and a second tap
    // before then would send another answer.
    this.answered = true;
    this.setState({ answered: true, chosen: selectedAnswers });
    getRootStore().setInputZoneDisabled(true);
    const [first] = selectedAnswers;
    // An empty selection leaves the zone locked with nothing to send.
    if (first) void this.send(first);
  };

  /**
   * Two separate attempts: working out the answer, then handing it on. Both end in `release` on
   * failure, but only the second has already called the bot.
   */
  private async send(choice: Choice): Promise<void> {
    let answer: StepAnswer;
    try {
      answer = await this.step.answer(choice);
    } catch (error) {
      // Nothing reached the bot: the question can be answered again.
      logFailure(`answering ${this.props.step}`, error);
      // The return that follows matters as much as the release, because `answer` has no value to
      // pass on.
      this.release();
      return;
    }
    try {
      await getRootStore()
        .getOnboardingBot()
        ?.nextOnBoardingState(...answer);
    } catch (error) {
      // The answer did not get through: it can be given again.
      logFailure(`answering ${this.props.step}`, error);
      this.release();
    }
  }

  /**
   * Resets the flag first, so the next tap is accepted even before the redraw. The choice is
   * cleared too, which removes the highlight.
   */
  private release(): void {
    this.answered = false;
    if (this.mounted) this.setState({ answered: false, chosen: [] });
    getRootStore().setInputZoneDisabled(false);
  }

  private renderAnswer = ({ answer, isSelected }: { answer: Choice; isSelected: boolean }) => {
    // The stored choice keeps the button highlighted whatever the selector reports. With nothing
    // chosen the right side is undefined, which equals no answer id.
    const selected = isSelected || answer.answerID === this.state.chosen[0]?.answerID;
    // Only small buttons receive the hidden state; both steps that may offer the doctorate use
    // them.
    return this.step.largeButtons ? (
      <OnboardingLargeButton
        code={answer.answerValue}
        isSelected={selected}
        answerID={answer.answerID}
      />
    ) : (
      <OnboardingSmallButton
        code={answer.answerValue}
        isSelected={selected}
        isDisabled={this.isHidden(answer.answerID)}
        answerID={answer.answerID}
      />
    );
  };

  render() {
    const { theme } = this.props;
    const {
      width,
      height,
      column,
      footer: Footer,
      columns,
      scroller,
      accessibilityLabel,
    } = this.step;
    // A single column needs a definite height for its spacing. The pledge uses its `listHeight` of
    // 45 units rather than the body's 55, leaving room for the footer.
    const style: StyleProp<ViewStyle> =
      columns > 1
        ? { alignItems: 'center' }
        : {
            flexDirection: 'column',
            justifyContent: 'space-between',
            height: (column?.listHeight ?? height) * theme.unitY,
          };
    // Limited to one possible answer. Its own scrolling is off because the work steps wrap it in
    // their sideways scroller.
    const selector = (
      <KIVChoiceSelector
        answers={this.step.choices(theme.gender)}
        renderAnswer={this.renderAnswer}
        onAnswerSelected={this.select}
        metaData={{ possibleAnswers: 1 }}
        isScrollEnabled={false}
        disabled={this.state.answered}
        numColumns={columns}
        style={style}
        accessibilityLabel={accessibilityLabel}
      />
    );
    const body = scroller ? <WorkScroller>{selector}</WorkScroller> : selector;
    return (
      <OnboardingMainInputZoneBodyContainer width={width} height={height}>
        {column ? (
          <View
            style={{
              width: column.width * theme.unitX,
              height: column.height * theme.unitY,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {body}
          </View>
        ) : (
          body
        )}
        {Footer ? <Footer /> : null}
      </OnboardingMainInputZoneBodyContainer>
    );
  }
}

const ChoiceZone = withLiteObserverAndTheme(ChoiceZoneView);

/**
 * Runs once per step as the module loads. Calling it during a render would create a new component
 * type each time, and React would remount the zone and lose its lock.
 */
function zoneOf(step: ChoiceStepName) {
  function ChoiceInputZone() {
    // A hook cannot be called from the class, so this small function component does it, opening
    // the input zone once the step is drawn.
    useInputZoneRelease();
    return <ChoiceZone step={step} />;
  }
  ChoiceInputZone.displayName = `ChoiceInputZone(${step})`;
  return ChoiceInputZone;
}

/** The input zones of the steps answered by one tap on a fixed set of choices. */
export const choicePanels = {
  AskUserTakePledge: zoneOf('AskUserTakePledge'),
  AskForTutorial: zoneOf('AskForTutorial'),
  AskForGender: zoneOf('AskForGender'),
  AskForOccupation: zoneOf('AskForOccupation'),
  AskForNewWork: zoneOf('AskForNewWork'),
  AskForPrevWork: zoneOf('AskForPrevWork'),
  AskForEducation: zoneOf('AskForEducation'),
  AskForDiploma: zoneOf('AskForDiploma'),
  AskForStudy: zoneOf('AskForStudy'),
  AskForPreferredReligion: zoneOf('AskForPreferredReligion'),
  AskForMaritalStatus: zoneOf('AskForMaritalStatus'),
} as const satisfies Record<ChoiceStepName, unknown>;
