/* eslint-disable @typescript-eslint/no-require-imports -- the configuration loaded per build */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { StyleSheet } from 'react-native';

import { openTermsAndConditions } from '#/accounts/loginSteps/OnboardingTermsConditionContainer';
import { releaseVersion } from '#/config/version';
import { getModalStore } from '#/core/state/modalStore';
import { getFPSStore } from '#/ui/canvas/fpsStore';
import { placedStyle } from '#/ui/canvas/placedStyle.testing';
import { drawnLine, joined } from '#/ui/direction/leftToRight.testing';
import { I18NConstants } from '#/ui/i18n/lookup';
import { loadBodies } from '#/ui/modals/bodies.testing';
import { ModalHost } from '#/ui/modals/ModalHost';
import { themeFixture } from '#/ui/theme/theme.testing';
import { termsAndConditionsClauses, termsAndConditionsKeys } from './termsAndConditionsClauses';
import {
  TermsAndConditionsContainer,
  TermsAndConditionsModalContainer,
} from './TermsAndConditionsModal';

/**
 * The query result's own type, so the helpers need no renderer type imported by name.
 */
type TestNode = ReturnType<typeof screen.getByTestId>;

/**
 * ux and uy turn canvas units into points at the fixture's scale, so expectations can be written
 * in the units the component's constants use.
 */
const { ux, uy, themed } = themeFixture();
const modals = getModalStore();

/**
 * Styles arrive here as arrays, such as the heading's static part plus its computed size;
 * flattening merges them so one property can be compared.
 */
const flat = (node: TestNode) => StyleSheet.flatten(node.props.style) as Record<string, unknown>;

beforeAll(async () => {
  // Drawn still: the card's zoom would run on past each test.
  runInAction(() => (getFPSStore().isSlowDevice = true));
  // The last test looks for the modal straight after opening it, with no wait, so this loading
  // must be finished beforehand.
  await loadBodies();
});

// The language and the open modal are kept in module-wide state that outlives a test. Each test
// therefore starts in Arabic with no modal, and the ones that need English set it themselves.
beforeEach(() => {
  I18NConstants.setLanguage('AR');
  act(() => void (modals.currentModal = ''));
});

describe('the heading', () => {
  /** The heading and the statement as drawn in a build of `mode`, the app in `language`. */
  function drawnInBuild(mode: string, language: 'AR' | 'ENG') {
    const saved = process.env.ROV_RELEASE_MODE;
    // Set before anything is required below, because the configuration reads the mode while its
    // modules load.
    process.env.ROV_RELEASE_MODE = mode;
    let drawn = { heading: [] as string[], statement: '' };
    try {
      // The static imports at the top were evaluated under the surrounding mode. A separate module
      // registry makes the configuration, the component and the renderer load again together under
      // this one.
      jest.isolateModules(() => {
        // The pure entry registers no automatic cleanup hook, which could not be added while a
        // test is already running; that is why cleanup is called by hand below.
        const rtl = require('@testing-library/react-native/pure');
        // The isolated registry holds its own I18NConstants, so the language set in beforeEach
        // does not reach it.
        require('#/ui/i18n/lookup').I18NConstants.setLanguage(language);
        const { ThemeProvider } = require('#/ui/theme/observers');
        const theme = require('#/ui/theme/theme').getTheme({
          gender: 'm',
          language,
          peerGender: 'f',
        });
        const { TermsAndConditionsContainer: Container } = require('./TermsAndConditionsModal');
        rtl.render(
          <ThemeProvider theme={theme}>
            <Container />
          </ThemeProvider>,
        );
        // Read before the cleanup unmounts the tree, and copied into plain strings that outlive
        // the isolated modules.
        drawn = {
          heading: drawnLine(rtl.screen.getByTestId('terms-heading')),
          statement: joined(rtl.screen.getByTestId('terms-statement')),
        };
        rtl.cleanup();
      });
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so a
      // variable that was not set has to be deleted.
      if (saved === undefined) delete process.env.ROV_RELEASE_MODE;
      else process.env.ROV_RELEASE_MODE = saved;
    }
    return drawn;
  }

  // Both titles end in a blank because the component appends one. The gap view between version and
  // title carries no text, so the drawn line has two pieces and not three.
  test.each([
    {
      mode: 'staging',
      language: 'ENG',
      version: `${releaseVersion()}-pre`,
      title: 'Terms and Conditions ',
      statement: /^By using Zarel/,
    },
    {
      mode: 'production',
      language: 'AR',
      version: releaseVersion(),
      title: 'الشروط والأحكام ',
      statement: /^استخدام تطبيق زارل/,
    },
  ] as const)(
    'a $mode build in $language: "$version", then the title at the right edge',
    ({ mode, language, version, title, statement }) => {
      const drawn = drawnInBuild(mode, language);
      expect(drawn.heading).toEqual([version, title]);
      expect(drawn.statement).toMatch(statement);
    },
  );
});

test('in English the sixteen entries stay Arabic, right-aligned, in their order', () => {
  I18NConstants.setLanguage('ENG');
  render(themed(<TermsAndConditionsContainer />));
  const entries = screen.getAllByTestId(/^terms-entry-/);
  expect(entries.map((entry) => entry.props.testID)).toEqual(
    termsAndConditionsKeys.map((key) => `terms-entry-${key}`),
  );
  // The check above fixed the order, so index i pairs an entry with its key.
  for (const [i, entry] of entries.entries()) {
    expect(joined(entry)).toBe(termsAndConditionsClauses[termsAndConditionsKeys[i]]);
    expect(flat(entry).textAlign).toBe('right');
  }
  expect(flat(screen.getByTestId('terms-statement')).textAlign).toBe('right');
  // The title stays at the right edge in English too.
  expect(flat(screen.getByTestId('terms-heading'))).toMatchObject({
    flexDirection: 'row',
    justifyContent: 'flex-end',
  });
});

describe('the scroll thumb', () => {
  // The same 141 units as the list's body height, so one "screen" of content is exactly what the
  // list shows at once.
  const visible = () => uy(141);
  const thumbTop = () => flat(screen.getByTestId('terms-thumb')).top as number;
  const reportContent = (height: number) =>
    fireEvent(screen.getByTestId('terms-list'), 'contentSizeChange', ux(84), height);
  // The component takes only the offset from this event. The height it divides by comes from the
  // last contentSizeChange, so reportContent has to run first.
  const scrollTo = (y: number, content: number) =>
    fireEvent.scroll(screen.getByTestId('terms-list'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: ux(84), height: content },
        layoutMeasurement: { width: ux(84), height: visible() },
      },
    });

  test.each([3, 12, 40])('at the end of content %i screens long', (screens) => {
    render(themed(<TermsAndConditionsContainer />));
    expect(thumbTop()).toBe(0);
    const content = screens * visible();
    reportContent(content);
    scrollTo(content - visible(), content);
    // The thumb covers 157 units over the whole content, but the furthest offset is one screen
    // short of it. With 3 screens that gives 157 * 282 / 423, about 104.67 units; with 40 it gives
    // about 153.08.
    expect(thumbTop()).toBeCloseTo(uy((157 * (content - visible())) / content), 5);
    scrollTo(0, content);
    expect(thumbTop()).toBe(0);
  });

  // The content height is still 0 at this point, and the offset calculation returns 0 instead of
  // dividing by it, although the event itself carries a height.
  test('a scroll before the first content-size report leaves the thumb at the top', () => {
    render(themed(<TermsAndConditionsContainer />));
    scrollTo(uy(50), uy(500));
    expect(thumbTop()).toBe(0);
  });
});

test.each([
  ['PROFILE', 22],
  ['ONBOARDING', 20],
] as const)('%s: the card is centred in 108 x 160 units at y %i', (type, y) => {
  render(themed(<TermsAndConditionsModalContainer type={type} />));
  expect(placedStyle(`terms-modal-${type}`)).toMatchObject({
    left: 0,
    top: uy(y),
    width: ux(108),
    height: uy(160),
  });
  // The card is 8 units narrower than its rectangle, which leaves 4 free on each side where a tap
  // can pass through to the closer.
  expect(flat(screen.getByTestId('terms-card'))).toMatchObject({
    width: ux(100),
    height: uy(160),
  });
});

test('opened from onboarding: a tap on the card keeps it, a tap outside closes it', () => {
  render(themed(<ModalHost />));
  act(openTermsAndConditions);
  // getByTestId throws when nothing matches, so the bare call is itself the check that the modal
  // opened.
  screen.getByTestId('terms-modal-ONBOARDING');
  const list = screen.getByTestId('terms-list');
  fireEvent(list, 'contentSizeChange', ux(84), uy(1410));
  // Halfway down 1410 units, so the thumb stands at 157 * 705 / 1410 = 78.5 units.
  fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y: uy(705) } } });
  expect(flat(screen.getByTestId('terms-thumb')).top).toBeCloseTo(uy(78.5), 5);

  fireEvent.press(screen.getByTestId('terms-card'));
  expect(modals.currentModal).toBe('TERMS_AND_CONDITIONS_ONBOARDING');
  fireEvent.press(screen.getByTestId('modal-tap-closer'));
  expect(modals.currentModal).toBe('');
  expect(screen.queryByTestId('terms-modal-ONBOARDING')).toBeNull();

  // Opened again, it starts from the top.
  act(openTermsAndConditions);
  // The offset is state of the component, and closing unmounted it, so nothing of the 78.5 carries
  // over.
  expect(flat(screen.getByTestId('terms-thumb')).top).toBe(0);
});
