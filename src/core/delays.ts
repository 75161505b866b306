// Named delays: flows wait on them and are abandoned by clearing their key.

type TimerHandle = ReturnType<typeof setTimeout>;

/** Every timer started under a key, for the whole run. Lists only grow. */
export const timeOutKeys = new Map<string, TimerHandle[]>();

export const delayConstants = {
  MALE_GAME_CONTROLLER: 'male_game_controller',
  FEMALE_GAME_CONTROLLER: 'female_game_controller',
  BOT_CONVERSATION: 'bot_conversation',
  USER_SCORE: 'user_score',
  ASK_FOR_LOCATION: 'ask_for_location',
  INPUT_ZONE_HEADER_STORE: 'input_zone_header_store',
  DRAGGABLE: 'draggable',
  PROFILE_INPUT_ZONE_LOCATION: 'profile_input_zone_location',
  FEMALE_CONTROLLER_MALE_GHOST: 'female_controller_male_ghost',
  MALE_CONTROLLER_MALE_GHOST: 'male_controller_male_ghost',
  MALE_CONTROLLER_FEMALE_GHOST: 'male_controller_female_ghost',
  SEARCH_DELAY: 'search_delay',
  SEARCH_DELAY_ICON: 'search_delay_icon',
  MALE_PARTICIPANTS_INIT: 'participant_male_init',
  FEMALE_PARTICIPANTS_INIT: 'participant_female_init',
  FEMALE_PARTICIPANTS_INIT_TOTAL: 'participant_female_init_total',
  MALE_PARTICIPANTS_INIT_TOTAL: 'participant_male_init_total',
  SEARCH_FAIL: 'search_fail',
  MALE_FAIL_TO_START_THE_MATCH_GAME: 'male_fail_to_start_the_match_game',
  RETRY_FILE_DOWNLOAD: 'retryFileDownload',
} as const;

// Every wait is ms × this; tests set it through delays.testing.ts to run whole flows fast.
let timeFactor = 1;

/** Scales every later delay by `factor` (1 restores real time). */
export function setDelayFactor(factor: number): void {
  timeFactor = Number.isFinite(factor) && factor >= 0 ? factor : 1;
}

/** Resolves after `ms`; a `clearDelay(key)` before then leaves it pending forever. */
export function delay(ms: number, key: string): Promise<void> {
  return new Promise<void>((resolve) => {
    const handle = setTimeout(() => resolve(), ms * timeFactor);
    const handles = timeOutKeys.get(key);
    if (handles) handles.push(handle);
    else timeOutKeys.set(key, [handle]);
  });
}

/** Cancels every timer started under the key; an unknown key does nothing. */
export function clearDelay(key: string): void {
  const handles = timeOutKeys.get(key);
  if (!handles) return;
  for (const handle of handles) clearTimeout(handle);
}
