// On any line, after blanks; the value ends at the line's end, a "\r" of a CRLF file included.
const versionLine = /^[ \t]*version:[ \t]*([^\r\n]*)/m;

/** The version a build manifest names on its "version:" line, trimmed; fails when it names none. */
export function manifestVersion(manifest: string): string {
  const version = versionLine.exec(manifest)?.[1]?.trim() ?? '';
  if (version.length === 0) throw new Error('The build manifest has no version line');
  return version;
}
