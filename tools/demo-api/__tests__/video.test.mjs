import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { runInNewContext } from 'node:vm';

import { startDemoServer } from '../demoServer.mjs';
import { videoSeconds } from '../video.mjs';

/** @type {Awaited<ReturnType<typeof startDemoServer>>} */
let server;
/**
 * Filled in before the tests and read again afterwards to delete the directory.
 */
let webDir = '';

// With a web build beside it, a path the stand-in refused would otherwise open the app's page.
before(async () => {
  webDir = await mkdtemp(path.join(tmpdir(), 'demo-api-video-'));
  await writeFile(path.join(webDir, 'index.html'), '<!doctype html><div id="root"></div>');
  server = await startDemoServer({ port: 0, host: '127.0.0.1', webDir });
});

after(async () => {
  // The server is closed first, so the directory isn't removed while requests could still read
  // from it.
  await server.close();
  await rm(webDir, { recursive: true, force: true });
});

/** @param {string} urlPath */
const get = (urlPath) => fetch(`${server.url}${urlPath}`);

const appOrigin = 'https://app.test';

/**
 * The stand-in player's script, run in a frame of its own whose parent records what it is sent.
 * Its clock is in the test's hands: `tick()` runs the interval once.
 * @param {string} html
 */
function frameOf(html) {
  const script = /<script>([\s\S]*)<\/script>/.exec(html)?.[1];
  assert.ok(script, 'the page has a script');
  /** @type {{ message: any, targetOrigin: string }[]} */
  const posted = [];
  // The script posts JSON text, which is parsed on arrival, so a message that isn't JSON fails at
  // once. The target origin is kept to show whom each message was meant for.
  const parent = {
    postMessage: (/** @type {string} */ text, /** @type {string} */ targetOrigin) =>
      posted.push({ message: JSON.parse(text), targetOrigin }),
  };
  /** @type {((event: object) => void)[]} */
  const listeners = [];
  /** @type {(() => void) | null} */
  let interval = null;
  const element = () => ({ textContent: '', style: {} });
  const elements = { screen: element(), title: element(), clock: element() };
  // The script sees just these globals besides the language's own; using another browser global
  // would throw, so a new one needs a fake here.
  runInNewContext(script, {
    window: {
      parent,
      // The event type is ignored: every listener registered on the window receives what send()
      // delivers.
      addEventListener: (/** @type {string} */ _type, /** @type {(event: object) => void} */ listener) =>
        listeners.push(listener),
    },
    document: { getElementById: (/** @type {'screen' | 'title' | 'clock'} */ id) => elements[id] },
    // The comma expression stores the callback and returns 1 as the timer's handle. One slot is
    // enough for one timer; a second call would replace the first.
    setInterval: (/** @type {() => void} */ callback) => ((interval = callback), 1),
    // With the slot emptied, a later tick() does nothing, which is how the tests see that the
    // timer was stopped.
    clearInterval: () => (interval = null),
  });
  return {
    posted,
    elements,
    /** @param {object} message @param {{ origin?: string, source?: object }} [from] */
    send(message, from = {}) {
      // The default source is the same parent object the script was given, so an identity check
      // passes; a test overrides one field to pose as another sender.
      const event = {
        data: JSON.stringify(message),
        origin: from.origin ?? appOrigin,
        source: from.source ?? parent,
      };
      for (const listener of listeners) listener(event);
    },
    tick: () => interval?.(),
    events: () => posted.map((p) => p.message.event),
  };
}

/** @param {string} videoId @param {string} [origin] */
async function playerFrame(videoId, origin = appOrigin) {
  const response = await get(`/embed/${videoId}?enablejsapi=1&origin=${encodeURIComponent(origin)}`);
  assert.equal(response.status, 200);
  return frameOf(await response.text());
}

/** @param {string} func @param {unknown[]} [args] */
const command = (func, args = []) => ({ event: 'command', func, args, id: 1, channel: 'widget' });

describe('the video service stand-in', () => {
  it('serves a thumbnail of the service size, of its own per video', async () => {
    const response = await get('/vi/dQw4w9WgXcQ/hqdefault.jpg');
    assert.equal(response.status, 200);
    assert.equal(response.headers.get('content-type'), 'image/png');
    const png = Buffer.from(await response.arrayBuffer());
    // The signature's first byte is not a letter, so the name is read from bytes 1 to 3.
    assert.deepEqual([...png.subarray(1, 4)], [...Buffer.from('PNG')]);
    // Width and height follow the 8-byte signature and the first chunk's 4-byte length and 4-byte
    // type, hence offsets 16 and 20.
    assert.deepEqual([png.readUInt32BE(16), png.readUInt32BE(20)], [480, 360]);
    const other = Buffer.from(await (await get('/vi/otherVideo/hqdefault.jpg')).arrayBuffer());
    assert.notDeepEqual(png, other);
  });

  // An encoded slash, an id of 65 characters, encoded markup characters and a surplus path
  // segment: none may count as a video id.
  for (const urlPath of [
    '/vi/a%2Fb/hqdefault.jpg',
    `/vi/${'a'.repeat(65)}/hqdefault.jpg`,
    '/embed/a%22%3E',
    '/embed/abc/extra',
  ]) {
    it(`answers ${urlPath} with 404`, async () => {
      assert.equal((await get(urlPath)).status, 404);
    });
  }

  it('serves a player page that loads nothing and keeps a hostile origin inside its script', async () => {
    const hostile = '</script><script>alert(1)</script>';
    const response = await get(`/embed/abc?origin=${encodeURIComponent(hostile)}`);
    assert.match(response.headers.get('content-type') ?? '', /^text\/html/);
    assert.match(response.headers.get('content-security-policy') ?? '', /default-src 'none'/);
    const html = await response.text();
    // Copied unescaped, the origin would bring the counts to two opening and three closing tags,
    // and end the script early.
    assert.equal(html.match(/<script>/g)?.length, 1);
    assert.equal(html.match(/<\/script>/g)?.length, 1);
  });

  it('answers the page that names itself, and no other window or origin', async () => {
    const frame = await playerFrame('dQw4w9WgXcQ');
    // Each of the three messages is wrong in one respect: origin, source window, then origin again
    // with a command. None may draw an answer.
    frame.send({ event: 'listening', id: 1, channel: 'widget' }, { origin: 'https://evil.test' });
    frame.send({ event: 'listening', id: 1, channel: 'widget' }, { source: {} });
    frame.send(command('playVideo'), { origin: 'https://evil.test' });
    assert.deepEqual(frame.posted, []);
    frame.send({ event: 'listening', id: 1, channel: 'widget' });
    assert.deepEqual(frame.events(), ['initialDelivery', 'onReady']);
    assert.ok(frame.posted.every((p) => p.targetOrigin === appOrigin));
    // Before any play command the time is 0 and the state -1.
    assert.deepEqual(frame.posted[0]?.message.info, {
      currentTime: 0,
      duration: videoSeconds('dQw4w9WgXcQ'),
      playerState: -1,
    });
  });

  it('plays, reports its time, seeks and pauses as the real player does', async () => {
    const frame = await playerFrame('dQw4w9WgXcQ');
    frame.send({ event: 'listening', id: 1, channel: 'widget' });
    // Emptying the array in place drops the opening messages while the fake parent keeps pushing
    // into the same array.
    frame.posted.length = 0;
    frame.send(command('playVideo'));
    frame.tick();
    frame.tick();
    frame.send(command('seekTo', [42, true]));
    frame.send(command('pauseVideo'));
    frame.tick();
    const reports = frame.posted.map(({ message: { event, info } }) =>
      event === 'onStateChange' ? ['state', info] : ['time', info.currentTime, info.playerState],
    );
    // Play sends state 1 and then the time. Each tick adds 0.25, so two reach 0.5; the seek
    // reports 42 without a state change. Pause sends state 2 and the time once more, and the last
    // tick adds nothing because the timer has stopped.
    assert.deepEqual(reports, [
      ['state', 1],
      ['time', 0, 1],
      ['time', 0.25, 1],
      ['time', 0.5, 1],
      ['time', 42, 1],
      ['state', 2],
      ['time', 42, 2],
    ]);
    assert.equal(frame.elements.clock.textContent, `00:42 / ${clock(videoSeconds('dQw4w9WgXcQ'))}`);
  });

  it('reports the end once the video has played to its length', async () => {
    const frame = await playerFrame('abc');
    frame.send({ event: 'listening', id: 1, channel: 'widget' });
    // Starting a quarter second before the end lets a single tick reach it.
    frame.send(command('seekTo', [videoSeconds('abc') - 0.25, true]));
    frame.send(command('playVideo'));
    frame.posted.length = 0;
    frame.tick();
    frame.tick();
    // The first tick yields both messages, the state change to 0 ahead of the time; the second
    // yields none, so playback has stopped by itself.
    assert.deepEqual(
      frame.posted.map((p) => p.message.event),
      ['onStateChange', 'infoDelivery'],
    );
    assert.equal(frame.posted[0]?.message.info, 0);
  });
});

/** @param {number} seconds */
const clock = (seconds) =>
  `${String(Math.floor(seconds / 60)).padStart(2, '0')}:${String(seconds % 60).padStart(2, '0')}`;
