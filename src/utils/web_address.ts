// The user menu's links (terms, privacy, cookies) are server texts, and a missing text yields its
// key: only a well-formed http or https address may open, anything else opens nothing. A link
// that would run code ("javascript:"), dial, mail or reach into the device is never opened.

const label = '[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?';
const hostName = `${label}(?:\\.${label})*`;
const ipv6 = '\\[[0-9A-Fa-f:.]+\\]';
const webAddress = new RegExp(
  `^https?://(?:${hostName}|${ipv6})(?::(\\d{1,5}))?(?:[/?#][\\x21-\\x7E\\u00A0-\\uFFFF]*)?$`,
  'i',
);

/**
 * The address a text holds when it is an http or https address, else null. Blanks around it
 * are not part of it (texts are typed by people); the rest must parse as scheme, host, optional
 * port, and a path, query or fragment without blanks or control characters. An address with a
 * user name before the host is refused: a person reads the user name as the site.
 */
export function webAddressOf(text: string): string | null {
  const address = text.trim();
  const match = webAddress.exec(address);
  if (match === null) return null;
  const port = match[1];
  if (port !== undefined && Number(port) > 65535) return null;
  return address;
}
