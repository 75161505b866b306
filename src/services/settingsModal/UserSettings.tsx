/*
 * Draws the settings list: four notification switches, automatic matching and the app sound.
 * Notifications and sound are loaded once on mount into local state, while automatic matching is
 * read from the user model on each draw and follows it. A tap goes from `SettingSwitch` to one of
 * the setters, which start a write through the profile store without waiting for it. The loaded
 * values are not changed by a tap, because the switch keeps its own position.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { type NotificationKey, getUserNotificationSettings } from '#/core/api/notificationSettings';
import { bestEffort, logFailure } from '#/core/logFailure';
import { getUser } from '#/core/user/userModel';
import { cacheCallGetAppSound } from '#/services/settingsCache';
import { userProfileStore } from '#/services/userProfileStore';
import { UniversalCanvasContainer } from '#/ui/canvas/UniversalCanvasContainer';
import { getReadingOrderRow } from '#/ui/direction/dynamicDesign';
import { I18NConstants } from '#/ui/i18n/lookup';
import type { TranslationKey } from '#/ui/i18n/translationKey';
import { ModalPanel } from '#/ui/modals/ModalPanel';
import { Text } from '#/ui/kit/Text';
import { colors } from '#/ui/theme/colors';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';
import { SettingSwitch } from './SettingSwitch';

/** Answered questions needed before automatic matching can be switched. */
const MIN_ANSWERS_FOR_AUTO_MATCHING = 10;

type LocalKey = NotificationKey | 'appSound';
type LocalValues = Record<LocalKey, boolean>;

/**
 * Shown until loading ends, and kept if loading throws, since the failure is only logged.
 */
const BEFORE_LOADING: LocalValues = {
  zarelMessageNotification: true,
  userMessageNotification: true,
  newRequestNotification: true,
  newEmailNotification: false,
  appSound: true,
};

/**
 * The array order is the order on screen. Each `key` is both the setting's name in the write and
 * part of the switch's test id.
 */
const NOTIFICATIONS: { key: NotificationKey; label: TranslationKey }[] = [
  { key: 'zarelMessageNotification', label: 'S_ZAREL_MESSAGE' },
  { key: 'userMessageNotification', label: 'S_USER_MESSAGE' },
  { key: 'newRequestNotification', label: 'S_NEW_REQUEST' },
  { key: 'newEmailNotification', label: 'RECEIVE_EMAIL' },
];

// The writes are not reported: the switch stays where the user put it.
const notify = (key: NotificationKey) => (on: boolean) =>
  void bestEffort('changing a notification', () =>
    userProfileStore.settingsSetSelectedNotificationSettings({ key, value: on ? 1 : 0 }),
  );

/**
 * This setting has no place in `LocalValues`: its drawn value comes from the user model, so the
 * switch also follows changes made elsewhere.
 */
const setAutoMatching = (on: boolean) =>
  void bestEffort('changing auto-matching', () =>
    userProfileStore.settingsSetSelectedSettings({ key: 'requestMatchPerDay', value: on }),
  );

const setSound = (on: boolean) =>
  void bestEffort('changing the sound', () =>
    userProfileStore.settingsSetSelectedSoundSettings({ key: 'appSound', value: on }),
  );

/** The server's notification switches and the cached sound, together. */
async function loadValues(uid: string): Promise<LocalValues> {
  // The two reads run side by side, but if either rejects the whole load does, and neither result
  // is applied.
  const [notifications, appSound] = await Promise.all([
    getUserNotificationSettings({ uid }),
    cacheCallGetAppSound(),
  ]);
  return { ...notifications, appSound };
}

type EntryProps = {
  switchKey: string;
  label: TranslationKey;
  value: boolean;
  disabled: boolean;
  onChange: (on: boolean) => void;
};

function SettingsEntryView({
  theme,
  switchKey,
  label,
  value,
  disabled,
  onChange,
}: EntryProps & WithThemeProps) {
  return (
    <View style={[styles.entry, { flexDirection: getReadingOrderRow() }]}>
      <Text
        fontSize={4.5}
        fontColor={colors.grey.dark_1}
        fontFamily={theme.fonts.KivRomanFont}
        textAlign="right"
        shouldReactToLanguage
        style={styles.label}
      >
        {I18NConstants.get(label)}
      </Text>
      <SettingSwitch switchKey={switchKey} value={value} disabled={disabled} onChange={onChange} />
    </View>
  );
}

/** A label at the reading start and its switch at the other end. */
const SettingsEntry = withLiteObserverAndTheme(SettingsEntryView);

function UserSettingsView({ theme }: WithThemeProps) {
  const { unitX, unitY } = theme;
  const user = getUser();
  // Set by loading only. After a tap it still holds the loaded value, so it is not a record of
  // what the switches show now.
  const [values, setValues] = useState<LocalValues>(BEFORE_LOADING);
  // 0 stands for "not verified" and also for "not known yet", so the e-mail switch stays disabled
  // until a verified answer arrives, and also if that check fails.
  const [facebookVerified, setFacebookVerified] = useState(0);

  useEffect(() => {
    // Cleared on unmount, so an answer that comes late does not set state on a closed list. The
    // two reads have separate handlers: one failing does not hold back the other.
    let open = true;
    loadValues(user.uid.get())
      .then((loaded) => open && setValues(loaded))
      .catch((failure: unknown) => logFailure('reading the settings', failure));
    user.fetchUserData
      .isFacebookVerified()
      .then((verified) => open && setFacebookVerified(verified))
      .catch((failure: unknown) => logFailure('reading the Facebook verification', failure));
    return () => {
      open = false;
    };
  }, [user]);

  // Any number other than 0 counts as on. Switching on stores 4 wins and switching off stores 0.
  const autoMatching = user.desiredWinsPerDay().get() !== 0;
  // With 9 answers the switch is disabled, with 10 it is enabled. While disabled it shows off even
  // if wins are stored, because `SettingSwitch` lets `disabled` override the value.
  const fewAnswers = user.answeredUniqueQuestionCount().get() < MIN_ANSWERS_FOR_AUTO_MATCHING;

  return (
    <UniversalCanvasContainer x={4} y={56} width={100} height={65}>
      <ModalPanel testID="settings-modal" width={100} height={65} bordered style={styles.panel}>
        <View style={{ width: 92 * unitX, height: 44 * unitY, marginTop: 6 * unitY }}>
          {NOTIFICATIONS.map(({ key, label }) => (
            <SettingsEntry
              key={key}
              switchKey={key}
              label={label}
              value={values[key]}
              disabled={key === 'newEmailNotification' && facebookVerified === 0}
              onChange={notify(key)}
            />
          ))}
          <SettingsEntry
            switchKey="requestMatchPerDay"
            label="REQUEST_MATCHES_PER_DAY"
            value={autoMatching}
            disabled={fewAnswers}
            onChange={setAutoMatching}
          />
          <SettingsEntry
            switchKey="appSound"
            label="APP_SOUND"
            value={values.appSound}
            disabled={false}
            onChange={setSound}
          />
        </View>
      </ModalPanel>
    </UniversalCanvasContainer>
  );
}

/** "SETTINGS": notifications, automatic matching and sound, each switch taking effect at once. */
export const UserSettings = withLiteObserverAndTheme(UserSettingsView);

/**
 * `flex: 1` shares the list's height equally: six entries in 44 units get about 7.3 each.
 * `flexShrink` makes a long label give way instead of pushing its switch out of the row.
 */
const styles = StyleSheet.create({
  panel: { alignItems: 'center' },
  entry: { flex: 1, alignItems: 'center', justifyContent: 'space-between' },
  label: { flexShrink: 1 },
});
