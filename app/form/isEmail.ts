// Deliberately loose: the server has the last word on addresses, the form only catches plain typos.
const EMAIL = /.+@.+\..+/;
const EMAIL_USERNAME = /^[A-Za-z0-9_.-]+\+?[A-Za-z0-9_.-]+$/;

/** Characters, an at sign, characters, "." and characters, somewhere in the text. */
export function isEmail(text: unknown): boolean {
  return typeof text === 'string' && EMAIL.test(text);
}

/** The whole text is a user name of letters, digits, "_", "." and "-", with at most one inner "+". */
export function isEmailUsername(text: unknown): boolean {
  return typeof text === 'string' && EMAIL_USERNAME.test(text);
}
