/*
 * Drives the whole form through the real stores: each test opens it on chosen fields, types or
 * taps, then checks both what is drawn and what the store holds. The component and the tests share
 * the store objects, so a value set by the form can be read here directly. Opening resets the
 * form's data first, which lets tests follow one another. Validation is checked by pressing the
 * step button and looking at which page the store is on afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { getModalStore } from '#/core/state/modalStore';
import { getMissingDataModalStore } from '#/profile/missingData/missingDataModalStore';
import { I18NConstants } from '#/ui/i18n/lookup';
import type { TranslationKey } from '#/ui/i18n/translationKey';
import { colors } from '#/ui/theme/colors';
import { themeFixture } from '#/ui/theme/theme.testing';
import { MissingData } from './MissingData';

const store = getMissingDataModalStore();
const modals = getModalStore();
const { draw, uy } = themeFixture();
/**
 * Falls back to the key itself, so a missing translation shows up as a readable mismatch.
 */
const t = (key: TranslationKey) => I18NConstants.get(key) ?? key;

// The typed words and the list entries below are Arabic, so the language must be set before the
// first draw.
beforeAll(() => I18NConstants.setLanguage('AR'));
afterEach(() => jest.restoreAllMocks());

/** The form opened on `fields`, its placeholder read. */
async function open(...fields: string[]): Promise<void> {
  // The fields must be in the store before the draw: the form reads the first of them once, when
  // it mounts.
  act(() => {
    store.resetData();
    store.setShownFields(fields);
    modals.currentModal = 'MISSING_DATA';
  });
  draw(<MissingData />);
  // Lets the placeholder's promise settle inside act, so its state update does not land in the
  // middle of a test.
  await act(async () => {});
}

const input = (field: string) => screen.getByTestId(`missing-data-input-${field}`);
const type = (field: string, text: string) => fireEvent.changeText(input(field), text);
const next = () => screen.getByTestId('missing-data-next');
/**
 * The step runs asynchronously after the tap; the async act waits for its pending updates before
 * the test goes on.
 */
const pressNext = () => act(async () => fireEvent.press(next()));
const entries = () => screen.queryAllByTestId(/^missing-data-suggestion-/);
/**
 * Compares with false exactly, so a button that reports no disabled state at all does not count as
 * enabled.
 */
const isEnabled = () => next().props.accessibilityState?.disabled === false;
const errorText = () => screen.queryByTestId('missing-data-error')?.props.children;

test('two missing fields: page 1 of 2 with "continue", then page 2 of 2 with "save"', async () => {
  await open('religion', 'age');
  expect(screen.getByTestId('missing-data-page-mark')).toHaveTextContent('[ 1 / 2 ]');
  expect(next()).toHaveTextContent(t('CONTINUE_BUTTON'));
  expect(isEnabled()).toBe(false);
  type('religion', 'مسيح');
  // The tap stores the entry's own id and category in place of the typed fragment.
  fireEvent.press(screen.getByText('مسيحية'));
  expect(isEnabled()).toBe(true);
  await pressNext();
  expect(screen.getByTestId('missing-data-page-mark')).toHaveTextContent('[ 2 / 2 ]');
  expect(next()).toHaveTextContent(t('SAVE'));
  // The second page mounts anew and clears the flag again, so the answer of page 1 does not enable
  // its button.
  expect(isEnabled()).toBe(false);
  expect(screen.getByTestId('missing-data-input-age').props.maxLength).toBe(2);
});

test('a religion typed and not picked is refused, the border turns red and the list closes', async () => {
  await open('religion');
  type('religion', 'مسيح');
  expect(entries().length).toBeGreaterThan(1);
  // Typing alone enables the button, so the refusal can only come from the press.
  await pressNext();
  expect(errorText()).toBe(t('SELECT_ANSWER_FROM_LIST'));
  expect(screen.getByTestId('missing-data-bar-religion')).toHaveStyle({
    borderColor: colors.red.main,
  });
  expect(entries()).toEqual([]);
  expect(store.pageEditingNumber).toBe(1);
});

test('a letter typed after a picked nationality drops its id', async () => {
  await open('nationality', 'age');
  type('nationality', 'مص');
  fireEvent.press(screen.getByText('مصر'));
  expect(store.getIDByType('nationality')).toBe('EG');
  // Typing replaces the whole stored answer, not only its text: the id falls from "EG" to -1
  // although the new text still begins with the picked name.
  type('nationality', 'مصرا');
  expect(store.getIDByType('nationality')).toBe(-1);
  await pressNext();
  expect(errorText()).toBe(t('SELECT_ANSWER_FROM_LIST'));
  expect(store.pageEditing).toBe('nationality');
});

test('a religion that matches nothing offers "other" alone, whose tap stores it', async () => {
  await open('religion');
  type('religion', 'zzzzzz');
  expect(entries()).toHaveLength(1);
  expect(entries()[0]).toHaveTextContent(t('OTHER_RELIGION'));
  fireEvent.press(entries()[0]);
  // The stored value is the translated label, while id and category come from the religion looked
  // up by its id.
  expect(store.answeredMissingData.get('religion')).toEqual({
    id: 15,
    value: t('OTHER_RELIGION'),
    category: 3,
  });
  // Picking empties the store's editing field, and the list is drawn only while that names its
  // page.
  expect(entries()).toEqual([]);
  expect(isEnabled()).toBe(true);
});

test('a nationality that matches nothing offers "no data" alone, whose tap changes nothing', async () => {
  await open('nationality');
  type('nationality', 'zzzzzz');
  expect(entries()).toHaveLength(1);
  expect(entries()[0]).toHaveTextContent(t('NO_DATA'));
  fireEvent.press(entries()[0]);
  // The answer is still the one made by typing, with the id -1 of an unpicked text: the entry
  // carries no answer, so its tap has no handler.
  expect(store.answeredMissingData.get('nationality')).toEqual({ id: -1, value: 'zzzzzz' });
  expect(entries()).toHaveLength(1);
});

// Both ends of the range are tried from each side: 21 and 90 pass, 20 and 91 do not. Arabic-Indic
// digits count like Latin ones, and an empty text is refused on the press, since typing has
// enabled the button.
test.each<[string, boolean]>([
  ['20', false],
  ['21', true],
  ['90', true],
  ['91', false],
  ['٢٥', true],
  ['٩١', false],
  ['', false],
])('the age %p passes: %p', async (age, passes) => {
  // The second field makes a pass visible: an accepted age moves on to "username", where a single
  // page would go on to saving.
  await open('age', 'username');
  type('age', age);
  await pressNext();
  expect(store.pageEditing).toBe(passes ? 'username' : 'age');
  expect(errorText()).toBe(passes ? undefined : t('MISSING_DATA_AGE_ERROR'));
});

// Two letters are refused, and so is a name with a space inside it.
test.each<[string, boolean]>([
  ['عل', false],
  ['Om ar', false],
  ['Omar', true],
])('the user name %p passes: %p', async (name, passes) => {
  await open('username', 'age');
  type('username', name);
  await pressNext();
  expect(store.pageEditing).toBe(passes ? 'age' : 'username');
  expect(errorText()).toBe(passes ? undefined : t('USERNAME_ERROR'));
});

test('the preferred religion offers all three whatever is typed; the second stores 2', async () => {
  await open('preferredReligion');
  type('preferredReligion', 'zzzzzz');
  const answers: TranslationKey[] = [
    'ONBOARDING_PREFERRED_SAME_RELIGION_BUTTON',
    'ONBOARDING_PREFERRED_RELIGION_SAME_CONFESSION_BUTTON',
    'ONBOARDING_PREFERRED_RELIGION_I_DONT_CARE_BUTTON',
  ];
  expect(entries()).toHaveLength(3);
  answers.forEach((key, index) => expect(entries()[index]).toHaveTextContent(t(key)));
  // Ids count from 1 while the entries count from 0, so the entry at index 1 stores the id 2.
  fireEvent.press(entries()[1]);
  expect(store.answeredMissingData.get('preferredReligion')).toEqual({
    id: 2,
    value: t(answers[1]),
  });
});

// An empty gender takes the "F" title of the preferred religion; the other fields here have one
// title without a gender suffix.
test.each<[string, string, TranslationKey]>([
  ['religion', 'f', 'MISSING_DATA_RELIGION'],
  ['preferredReligion', 'm', 'MISSING_DATA_PREFERRED_RELIGION_M'],
  ['preferredReligion', 'f', 'MISSING_DATA_PREFERRED_RELIGION_F'],
  ['preferredReligion', '', 'MISSING_DATA_PREFERRED_RELIGION_F'],
  ['age', 'm', 'MISSING_DATA_AGE'],
])('the page of %s for gender %p is titled %s', async (field, gender, key) => {
  act(() => {
    store.resetData();
    store.setShownFields([field]);
  });
  // Draws with a theme of its own instead of calling open, whose shared theme cannot vary the
  // gender.
  themeFixture({ gender, language: 'AR', peerGender: 'm' }).draw(<MissingData />);
  await act(async () => {});
  screen.getByText(t(key));
});

test('the pencil opens the list of its page', async () => {
  await open('preferredReligion');
  expect(entries()).toEqual([]);
  fireEvent.press(screen.getByTestId('missing-data-pencil-preferredReligion'));
  expect(entries()).toHaveLength(3);
});

test.each([true, false])(
  '"save" pressed twice at once saves once behind the loading modal, then closes (saved: %p)',
  async (saved) => {
    // Holds the resolver of the pending save. The promise runs its callback at once, so it is set
    // as soon as the save is called, and the test decides when the save ends.
    let finish: (saved: boolean) => void = () => {};
    const submit = jest
      .spyOn(store, 'submitAnswers')
      .mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    await open('username');
    type('username', 'Omar');
    // Both before the button is drawn disabled.
    await act(async () => {
      // Both presses fall in one act, so the second still meets the enabled button; only the step
      // itself can hold it back.
      fireEvent.press(next());
      fireEvent.press(next());
    });
    expect(submit).toHaveBeenCalledTimes(1);
    expect(modals.currentModal).toBe('LOADING');
    // The modal closes for a save that gave false as well as for one that gave true.
    await act(async () => finish(saved));
    expect(modals.currentModal).toBe('');
  },
);

// The last column is the error line's height in units, the smaller of 12 and what the field leaves
// of 30. For 8 the field takes 22; for 12 it takes 18 or less.
test.each<[string, string, TranslationKey, number]>([
  ['religion', 'مسيح', 'SELECT_ANSWER_FROM_LIST', 8],
  ['nationality', 'مص', 'SELECT_ANSWER_FROM_LIST', 8],
  ['preferredReligion', 'x', 'SELECT_ANSWER_FROM_LIST', 12],
  ['age', '20', 'MISSING_DATA_AGE_ERROR', 12],
  ['username', 'ab', 'USERNAME_ERROR', 12],
])(
  'on the %s page the refusal and the field fit the page: the line takes what is left',
  async (field, typed, key, lineUnits) => {
    await open(field);
    type(field, typed);
    await pressNext();
    expect(errorText()).toBe(t(key));
    const heightOf = (testID: string) =>
      StyleSheet.flatten(screen.getByTestId(testID).props.style).height as number;
    const line = heightOf('missing-data-error-line');
    expect(line).toBeCloseTo(uy(lineUnits));
    // Line and field together must not exceed the page's 30 units; the 0.01 absorbs rounding in
    // the scaled heights.
    expect(line + heightOf(`missing-data-field-${field}`)).toBeLessThanOrEqual(uy(30) + 0.01);
    expect(screen.getByTestId('missing-data-error').props.numberOfLines).toBe(2);
  },
);
