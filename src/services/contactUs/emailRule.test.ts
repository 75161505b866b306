/*
 * Checks `isValidEmail` against a table of addresses, each row holding a description, the text and
 * the expected verdict. The title prints the text as JSON, so blanks and the line break stay
 * visible in a failure report.
 */
import { isValidEmail } from './emailRule';

test.each<[string, string, boolean]>([
  ['a plain address', 'mona.ali@example.com', true],
  ['upper-case letters', 'Mona.Ali@Example.COM', true],
  ['a sub-domain and a hyphen', 'k_99+tag@mail.my-host.co.uk', true],
  ['two dots in a row in the local part', 'mona..ali@example.com', false],
  ['a leading dot', '.mona@example.com', false],
  ['a trailing dot before the "@"', 'mona.@example.com', false],
  ['a one-letter top-level domain', 'mona@example.c', false],
  ['a top-level domain with a digit', 'mona@example.c0', false],
  ['no dot in the domain', 'mona@localhost', false],
  ['an IPv4 address in brackets', 'mona@[192.168.0.1]', true],
  ['an IPv4 address without brackets', 'mona@192.168.0.1', false],
  ['a bracketed address of three groups', 'mona@[192.168.0]', false],
  ['a quoted local part with blanks and an "@"', '"mona ali@home"@example.com', true],
  ['an empty quoted local part', '""@example.com', false],
  ['a blank inside the local part', 'mona ali@example.com', false],
  ['a comma in the local part', 'mona,ali@example.com', false],
  ['two "@"', 'mona@ali@example.com', false],
  ['no local part', '@example.com', false],
  ['no domain', 'mona@', false],
  ['blanks around it (the form trims them first)', '  mona@example.com ', false],
  ['a line break after it', 'mona@example.com\n', false],
  ['the empty text', '', false],
])('%s: %j is %s', (_, text, valid) => {
  expect(isValidEmail(text)).toBe(valid);
});
