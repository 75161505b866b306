/*
 * Tests the browser variant of the alerts, imported with its extension so that jest does not take
 * the phone's. Each test puts mock dialogs on the global object, which the service looks up at
 * every show, so one memoized service serves them all.
 */
import { alertService } from './alert.ts';

type Page = { alert?: jest.Mock; confirm?: jest.Mock };
const page = globalThis as unknown as Page;

describe('alerts on the web', () => {
  // Deleted, not reset: the last test needs both dialogs to be missing.
  afterEach(() => {
    delete page.alert;
    delete page.confirm;
  });

  // OK stands for the last button and Cancel for the first.
  test.each([
    [true, 'Settings'],
    [false, 'Cancel'],
  ])('Cancel / Settings asks OK or Cancel: confirmed %s runs %s', (confirmed, pressed) => {
    page.confirm = jest.fn(() => confirmed);
    const presses: string[] = [];
    alertService().show('Mic needed', 'We only listen when you record', [
      { text: 'Cancel', onPress: () => presses.push('Cancel') },
      { text: 'Settings', onPress: () => presses.push('Settings') },
    ]);
    expect(page.confirm).toHaveBeenCalledWith('Mic needed\n\nWe only listen when you record');
    expect(presses).toEqual([pressed]);
  });

  test('a single button is a message, then that button', () => {
    page.alert = jest.fn();
    const onPress = jest.fn();
    alertService().show('Saved', '', [{ text: 'OK', onPress }]);
    expect(page.alert).toHaveBeenCalledWith('Saved');
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('without the browser’s dialogs nothing is shown and no button runs', () => {
    const onPress = jest.fn();
    // Two buttons take the confirm path, which returns before choosing a button when there is no
    // confirm function.
    alertService().show('t', 'b', [
      { text: 'Cancel', onPress },
      { text: 'OK', onPress },
    ]);
    expect(onPress).not.toHaveBeenCalled();
  });
});
