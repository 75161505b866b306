import type { ComponentType } from 'react';

import {
  AskForLoginToMyAccountInputZone,
  AskIfOldOrNewUserInputZone,
  AskIfOldOrNewUserRetryErrorInputZone,
} from '#/accounts/loginSteps/LoginSteps';
import { choicePanels } from './ChoiceSteps';
import { logFailure } from '#/core/logFailure';
import {
  AskForAvatarInputZone,
  AskForAvatarOutputUser,
  AskForAvatarOutputZone,
} from './AvatarStep';
import {
  AskForUploadPictureInputZone,
  AskForUploadPictureOutputUser,
  AskForUploadPictureOutputZone,
} from './PictureStep';
import { AskPlayGameInputZone } from './PlayGameStep';
import { typedAnswerPanels } from './TypedAnswerPanels';

/** What the onboarding page draws for a step: its input zone, and its custom bubbles if any. */
export type StepDescriptor = {
  name: string;
  InputZone: ComponentType<{ stateName?: string }>;
  /** Inside the bot's bubble of a non-text message of this step. */
  OutputZone?: ComponentType<Record<string, unknown>>;
  /** The user's answer bubble of a non-text message of this step. */
  OutputUser?: ComponentType<Record<string, unknown>>;
};

// The views are made once; each lookup builds a fresh record around them.
const views: Record<string, Omit<StepDescriptor, 'name'>> = {
  AskIfOldOrNewUser: { InputZone: AskIfOldOrNewUserInputZone },
  AskForLoginToMyAccount: { InputZone: AskForLoginToMyAccountInputZone },
  AskIfOldOrNewUserRetryError: { InputZone: AskIfOldOrNewUserRetryErrorInputZone },
  AskUserTakePledge: { InputZone: choicePanels.AskUserTakePledge },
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
    InputZone: AskForUploadPictureInputZone,
    OutputZone: AskForUploadPictureOutputZone,
    OutputUser: AskForUploadPictureOutputUser,
  },
  AskForAvatar: {
    InputZone: AskForAvatarInputZone,
    OutputZone: AskForAvatarOutputZone,
    OutputUser: AskForAvatarOutputUser,
  },
  AskForTutorial: { InputZone: choicePanels.AskForTutorial },
  AskPlayGame: { InputZone: AskPlayGameInputZone },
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
