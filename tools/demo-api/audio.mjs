import { parseByteRange } from './byteRange.mjs';
import { nameHash } from './nameHash.mjs';
import { errorReply, reply } from './replies.mjs';
import { toneWav } from './wav.mjs';

const defaultSeconds = 5;
const maxSeconds = 60;

/**
 * A short tone for any name (its pitch fixed by the name), with byte ranges so that players can seek.
 * The query key "seconds" (1 to 60) sets its length.
 * @param {string} name
 * @param {URLSearchParams} query
 * @param {string | undefined} rangeHeader
 */
export function audioReply(name, query, rangeHeader) {
  if (name.length === 0) return errorReply(404, 'No audio name');
  const asked = Number(query.get('seconds') ?? defaultSeconds);
  const seconds = Number.isFinite(asked) ? Math.min(maxSeconds, Math.max(1, asked)) : defaultSeconds;
  const wav = toneWav(seconds, 330 + (nameHash(name) % 330));
  const headers = { 'content-type': 'audio/wav', 'accept-ranges': 'bytes', 'cache-control': 'no-cache' };
  const range = parseByteRange(rangeHeader, wav.length);
  switch (range.kind) {
    case 'whole':
      return reply(200, headers, wav);
    case 'unsatisfiable':
      return reply(416, { ...headers, 'content-range': `bytes */${wav.length}` });
    case 'part':
      return reply(
        206,
        { ...headers, 'content-range': `bytes ${range.start}-${range.end}/${wav.length}` },
        wav.subarray(range.start, range.end + 1),
      );
  }
}
