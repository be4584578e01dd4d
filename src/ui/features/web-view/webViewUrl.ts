// Address parsers drop tabs and line breaks anywhere in an address, so the text checked could
// differ from the address loaded; an address holding any control character is refused.
const controlCharacter = /[\u0000-\u001f\u007f]/;

// http or https, then an authority: optional user info, a host name or bracketed IPv6 address
// (no character that ends or splits a host), an optional port; then path, query or fragment.
const webAddress =
  /^https?:\/\/(?:[^/?#@]*@)?(?:\[[0-9a-f:.]+\]|[^\s/?#@:[\]\\^|<>%]+)(?::(\d{1,5}))?(?:[/?#].*)?$/i;

const highestPort = 65535;

/**
 * The address the in-app web view loads for a link: an absolute http or https address, without
 * the blanks around it; null for any other scheme or an address that does not parse.
 */
export function webViewUrl(text: string): string | null {
  const address = text.trim();
  if (controlCharacter.test(address)) return null;
  const match = webAddress.exec(address);
  if (match === null) return null;
  const port = match[1];
  return port !== undefined && Number(port) > highestPort ? null : address;
}
