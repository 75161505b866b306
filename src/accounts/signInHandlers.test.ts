/*
 * Checks how facebookUsername chooses between the stored name and the first word of the display
 * name, and where it cuts the result.
 */
import { facebookUsername } from './signInHandlers';

describe('facebookUsername', () => {
  test.each<[string, unknown, unknown, string, string]>([
    ['the first word', 'm', null, 'Omar Khaled', 'Omar'],
    ['a woman her stored name', 'f', 'Sarah', 'Sara Ahmed', 'Sarah'],
    ['a long first word cut', 'm', null, 'Abdulrahmanabdullah Ali', 'Abdulrahmanabd'],
    ['a long stored name cut', 'f', 'Fatimaalzahraa Noor', 'Fatima', 'Fatimaalzahraa'],
    ['a name of exactly the limit whole', 'm', null, 'Abdulrahmanabd', 'Abdulrahmanabd'],
    // 13 letters and an emoji of two units: the emoji does not fit, and is not split.
    ['no half of an emoji', 'm', null, 'Abdulrahmanab\u{1F600}', 'Abdulrahmanab'],
    ['nothing from nothing', 'm', null, '', ''],
  ])('gives %s', (_, gender, stored, displayName, want) => {
    // The limit is 14 UTF-16 units: 13 letters plus a two-unit emoji make 15, so the whole emoji
    // is dropped.
    expect(facebookUsername(gender, stored, displayName)).toBe(want);
  });
});
