import type { ComponentType } from 'react';
import { Text, View } from 'react-native';

import { choicePanels } from './ChoiceSteps';
import { logFailure } from '#/core/logFailure';
import { typedAnswerPanels } from './TypedAnswerPanels';
import { useInputZoneRelease } from './stepWidgets';

/** What the onboarding page draws for a step: its input zone, and its custom bubbles if any. */
export type StepDescriptor = {
  name: string;
  InputZone: ComponentType<{ stateName?: string }>;
  /** Inside the bot's bubble of a non-text message of this step. */
  OutputZone?: ComponentType<Record<string, unknown>>;
  /** The user's answer bubble of a non-text message of this step. */
  OutputUser?: ComponentType<Record<string, unknown>>;
};

// Steps whose own panels are not in the app yet show their name in the input zone.
function pendingZone(name: string): ComponentType {
  function PendingStepZone() {
    useInputZoneRelease();
    return (
      <View
        testID={`pending-step-${name}`}
        style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
      >
        <Text>{name}</Text>
      </View>
    );
  }
  PendingStepZone.displayName = `PendingStepZone(${name})`;
  return PendingStepZone;
}

function pendingBubble(name: string): ComponentType<Record<string, unknown>> {
  function PendingBubble() {
    return <View testID={`pending-bubble-${name}`} />;
  }
  PendingBubble.displayName = `PendingBubble(${name})`;
  return PendingBubble;
}

const pending = (name: string) => ({ name, InputZone: pendingZone(name) });

// The views are made once; each lookup builds a fresh record around them.
const views: Record<string, Omit<StepDescriptor, 'name'>> = {
  AskIfOldOrNewUser: pending('AskIfOldOrNewUser'),
  AskForLoginToMyAccount: pending('AskForLoginToMyAccount'),
  AskIfOldOrNewUserRetryError: pending('AskIfOldOrNewUserRetryError'),
  AskUserTakePledge: pending('AskUserTakePledge'),
  AskForGender: { InputZone: choicePanels.AskForGender },
  AskForUsername: { InputZone: typedAnswerPanels.AskForUsername },
  AskForUsernameError: { InputZone: typedAnswerPanels.AskForUsernameError },
  AskForAge: { InputZone: typedAnswerPanels.AskForAge },
  AskForReligion: { InputZone: typedAnswerPanels.AskForReligion },
  AskForPreferredReligion: { InputZone: choicePanels.AskForPreferredReligion },
  AskForOccupation: { InputZone: choicePanels.AskForOccupation },
  AskForNewWork: { InputZone: choicePanels.AskForNewWork },
  AskForPrevWork: { InputZone: choicePanels.AskForPrevWork },
  AskForEducation: { InputZone: choicePanels.AskForEducation },
  AskForDiploma: { InputZone: choicePanels.AskForDiploma },
  AskForStudy: { InputZone: choicePanels.AskForStudy },
  AskForNationality: { InputZone: typedAnswerPanels.AskForNationality },
  AskForMaritalStatus: { InputZone: choicePanels.AskForMaritalStatus },
  AskForUploadPicture: {
    ...pending('AskForUploadPicture'),
    OutputZone: pendingBubble('AskForUploadPicture_BOT'),
    OutputUser: pendingBubble('AskForUploadPicture_USER'),
  },
  AskForAvatar: {
    ...pending('AskForAvatar'),
    OutputZone: pendingBubble('AskForAvatar_BOT'),
    OutputUser: pendingBubble('AskForAvatar_USER'),
  },
  AskForTutorial: pending('AskForTutorial'),
  AskPlayGame: pending('AskPlayGame'),
};

/** Every step name and the factory of its descriptor. */
export const stepRegistry: Readonly<Record<string, () => StepDescriptor>> = Object.fromEntries(
  Object.entries(views).map(([name, { InputZone, OutputZone, OutputUser }]) => [
    name,
    (): StepDescriptor => ({
      name,
      InputZone,
      ...(OutputZone && { OutputZone }),
      ...(OutputUser && { OutputUser }),
    }),
  ]),
);

/** The descriptor of a step; a name without a step is an error. */
export function getStateFromName(name: string): StepDescriptor {
  const factory = Object.prototype.hasOwnProperty.call(stepRegistry, name)
    ? stepRegistry[name]
    : undefined;
  try {
    if (factory) return factory();
  } catch {
    // reported below
  }
  throw new Error(`Could not find state ${name}`);
}

/** The descriptor of a step, or nothing (logged) when the name has none: for drawing, where a
 *  missing step must not take the screen down. */
export function findStateFromName(name: string, what: string): StepDescriptor | undefined {
  try {
    return getStateFromName(name);
  } catch (error) {
    logFailure(what, error);
    return undefined;
  }
}
