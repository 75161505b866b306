// The dashboard's checks for profile data the user has not given yet. The profile editor's
// forms for them are not in the app yet, so neither check opens anything for now.

/** Opens the occupation editor when the profile has no occupation. */
export async function shouldShowMissingOccupationData(): Promise<void> {}

/** Opens the missing-data form when profile fields are missing. */
export async function shouldShowMissingDataModal(): Promise<void> {}
