import { readFixture } from './fixtures.mjs';

/** @typedef {Record<string, any>} JsonObject */

const radio = /** @type {JsonObject} */ (readFixture('radio'));
const previousCount = 5;

const amsterdamParts = new Intl.DateTimeFormat('en-GB', {
  timeZone: 'Europe/Amsterdam',
  hourCycle: 'h23',
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
  hour: 'numeric',
  minute: 'numeric',
  second: 'numeric',
});

/** @param {number} instant */
function amsterdamOffset(instant) {
  /** @type {Record<string, number>} */
  const part = {};
  for (const { type, value } of amsterdamParts.formatToParts(instant)) part[type] = Number(value);
  const wall = Date.UTC(part.year, part.month - 1, part.day, part.hour, part.minute, part.second);
  return wall - Math.floor(instant / 1000) * 1000;
}

/**
 * The instant at which Amsterdam clocks show `wall` (a UTC time standing for the wall time).
 * @param {number} wall
 */
function amsterdamInstant(wall) {
  return wall - amsterdamOffset(wall - amsterdamOffset(wall));
}

/** @param {number} instant */
const isoText = (instant) => new Date(instant).toISOString().replace('.000Z', 'Z');

/**
 * The daily schedule on Amsterdam clock hours from yesterday to tomorrow, each programme running
 * until the next one starts (so the days of a clock change have no gap).
 * @param {number} now
 */
function programmesAround(now) {
  const today = new Date(now + amsterdamOffset(now));
  /** @type {{ start: number, programme: JsonObject }[]} */
  const starts = [];
  for (const day of [-1, 0, 1, 2]) {
    let clockHour = 0;
    for (const programme of radio.newsRadio.schedule) {
      const wall = Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate() + day, clockHour);
      starts.push({ start: amsterdamInstant(wall), programme });
      clockHour += programme.hours;
    }
  }
  return starts
    .slice(0, -1)
    .map((block, i) => ({ ...block, stop: /** @type {(typeof starts)[number]} */ (starts[i + 1]).start }));
}

/** @param {{ start: number, stop: number, programme: JsonObject }} block */
function programmeDto({ start, stop, programme }) {
  return {
    title: programme.title,
    description: programme.description ?? null,
    image: programme.image ?? null,
    start: isoText(start),
    stop: isoText(stop),
  };
}

/** @param {string} duration "m:ss" */
const songSeconds = (duration) => {
  const [minutes, seconds] = duration.split(':').map(Number);
  return Number(minutes) * 60 + Number(seconds);
};

/**
 * The music stream plays its playlist round the clock, from the epoch on.
 * @param {number} now
 */
function songsAround(now) {
  /** @type {JsonObject[]} */
  const playlist = radio.trovixRadio.playlist;
  const cycle = playlist.reduce((sum, song) => sum + songSeconds(song.duration), 0);
  let position = Math.floor(now / 1000) % cycle;
  let current = 0;
  while (position >= songSeconds(playlist[current].duration)) {
    position -= songSeconds(playlist[current].duration);
    current++;
  }
  const at = (/** @type {number} */ back) =>
    playlist[(current - back + playlist.length * 2) % playlist.length];
  return {
    currentSong: at(0),
    previousSongs: Array.from({ length: previousCount }, (_, i) => at(i + 1)),
  };
}

/**
 * The body of "/radio/live" at `now`: the programme and song on air and those before them,
 * most recent first. Addresses carry "{origin}".
 * @param {number} [now] epoch milliseconds; the wall clock if absent
 */
export function liveRadio(now = Date.now()) {
  const blocks = programmesAround(now);
  const current = blocks.findIndex((block) => block.start <= now && now < block.stop);
  const previous = blocks.slice(Math.max(0, current - previousCount), current).reverse();
  const { currentSong, previousSongs } = songsAround(now);
  return {
    newsRadio: {
      url: `{origin}/audio/${radio.newsRadio.stream}.wav?seconds=60`,
      currentProgram: programmeDto(/** @type {(typeof blocks)[number]} */ (blocks[current])),
      previousPrograms: previous.map(programmeDto),
      shareUrl: radio.newsRadio.shareUrl,
    },
    trovixRadio: {
      url: `{origin}/audio/${radio.trovixRadio.stream}.wav?seconds=60`,
      currentSong,
      previousSongs,
      image: radio.trovixRadio.image,
    },
  };
}
