// A local part of plain characters in dot-separated groups, or anything between double quotes;
// a domain of dotted labels ending in two letters or more, or an IPv4 address in brackets.
const PLAIN = '[^<>()\\[\\]\\\\.,;:\\s@"]+';
const LOCAL = `(?:${PLAIN}(?:\\.${PLAIN})*|"[\\s\\S]+")`;
const DOMAIN = '(?:\\[\\d{1,3}\\.\\d{1,3}\\.\\d{1,3}\\.\\d{1,3}\\]|(?:[a-z\\-0-9]+\\.)+[a-z]{2,})';
const EMAIL = new RegExp(`^${LOCAL}@${DOMAIN}$`);

/** The longest address the forms take. */
export const MAX_EMAIL_LENGTH = 254;

/** Whether `text`, in any letter case, is an e-mail address; nothing may stand around it. */
export function isValidEmail(text: string): boolean {
  return typeof text === 'string' && EMAIL.test(text.toLowerCase());
}
