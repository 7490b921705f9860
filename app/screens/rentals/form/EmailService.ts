const textOf = (value: string | null | undefined): string => (typeof value === 'string' ? value : '');

/** The text before the first "@", or the whole text without one. */
function getEmailName(value?: string | null): string {
  const text = textOf(value);
  const at = text.indexOf('@');
  return at < 0 ? text : text.slice(0, at);
}

/** The text after the first "@", up to a second one; nothing without an "@". */
function getEmailSubdomain(value?: string | null): string | undefined {
  const text = textOf(value);
  const at = text.indexOf('@');
  if (at < 0) return undefined;
  return text.slice(at + 1).split('@', 1)[0];
}

/** A property's address in the main product's mail: its name's local part at the account's subdomain. */
function toZorvikEmail(name?: string | null, subdomain?: string | null): string {
  return `${getEmailName(name)}@${textOf(subdomain)}`;
}

export const EmailService = { getEmailName, getEmailSubdomain, toZorvikEmail };
