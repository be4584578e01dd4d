/*
 * Reads the sources of the app and the simulated host as text and checks, by regular expressions,
 * that their channel calls and the protocol table agree. Sources and channel constants are
 * gathered once on import, and the scans use the constants to turn an identifier into a channel
 * name. The scans yield uses of a channel, and the tests expect the list of uses without a fitting
 * row to be empty. An app send whose channel or method cannot be resolved throws, so it cannot
 * slip past the comparison.
 */
import fs from 'node:fs';
import path from 'node:path';

import { hostProtocol, otherChannelNames, protocolChannel, protocolMethod } from '../hostProtocol';
import { renderHostProtocolPage } from '../hostProtocolPage';

const root = path.resolve(__dirname, '../../../..');

interface Source {
  readonly file: string;
  readonly text: string;
}

/**
 * Walks the folder recursively with paths relative to the root. Folders named __tests__ are
 * skipped, so calls made up in tests do not count as use.
 */
function sourcesUnder(dir: string): Source[] {
  return fs.readdirSync(path.join(root, dir), { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourcesUnder(file);
    return /\.tsx?$/.test(entry.name) ? [{ file, text: fs.readFileSync(path.join(root, file), 'utf8') }] : [];
  });
}

const appSources = sourcesUnder('src');
const hostSources = sourcesUnder('host/web');
// The channel plumbing passes any method through; what it carries is sent elsewhere.
const plumbing = 'src/platform/channels/';

/** Every text constant named as a channel, by its name. */
function channelConstants(sources: readonly Source[]): Map<string, string> {
  const constants = new Map<string, string>();
  for (const { file, text } of sources) {
    // Finds only single-quoted constants whose name ends in Channel or ChannelName.
    for (const [, name, value] of text.matchAll(/const\s+(\w*Channel(?:Name)?)\s*=\s*'([^']*)'/g)) {
      const known = constants.get(name as string);
      // The map is shared by all files, so one name may recur with the same value but not with
      // another.
      if (known !== undefined && known !== value) throw new Error(`${file}: ${name} names two channels`);
      constants.set(name as string, value as string);
    }
  }
  return constants;
}

const constants = channelConstants([...appSources, ...hostSources]);

/**
 * Takes either a quoted text, used as it stands, or an identifier, looked up among the constants.
 */
function channelOf(file: string, expression: string): string {
  const literal = /^'([^']*)'$/.exec(expression);
  const channel = literal ? literal[1] : constants.get(expression);
  if (channel === undefined) throw new Error(`${file}: cannot tell which channel ${expression} is`);
  return channel;
}

interface Use {
  readonly file: string;
  readonly channel: string;
  /**
   * A method name, or (listen) or (handler) for a channel that is opened to receive; the brackets
   * keep these apart from real names.
   */
  readonly method: string;
}

/** The channels each file opens, by the name it keeps them under. */
function openedChannels({ file, text }: Source): { receivers: Map<string, string>; uses: Use[] } {
  const receivers = new Map<string, string>();
  const uses: Use[] = [];
  const opening =
    /(?:(\w+)\s*=\s*)?new\s+(Method|Event)Channel\(\s*('[^']*'|\w+)\s*\)(\.setMethodCallHandler)?/g;
  for (const [, receiver, kind, expression, inlineHandler] of text.matchAll(opening)) {
    const channel = channelOf(file, expression as string);
    if (receiver) receivers.set(receiver, channel);
    if (kind === 'Event') uses.push({ file, channel, method: '(listen)' });
    if (inlineHandler) uses.push({ file, channel, method: '(handler)' });
  }
  // A second pass, because a handler may be set far from where the channel was opened. Receivers
  // that hold no channel opened in this file are passed over.
  for (const [, receiver] of text.matchAll(/(\w+)\s*\.setMethodCallHandler\(/g)) {
    const channel = receivers.get(receiver as string);
    if (channel !== undefined) uses.push({ file, channel, method: '(handler)' });
  }
  return { receivers, uses };
}

/** Every method the app sends, with its channel; a send the scan cannot read is an error. */
function appSends(): Use[] {
  const send =
    /(?:new\s+MethodChannel\(\s*('[^']*'|\w+)\s*\)|(\w+))\s*\.invokeMethod(?:<[^>]*>)?\(\s*([^,)\s]+)/g;
  return appSources
    .filter(({ file }) => !file.startsWith(plumbing))
    .flatMap((source) => {
      const { receivers } = openedChannels(source);
      const sends = [...source.text.matchAll(send)];
      // Splitting on n occurrences gives n + 1 pieces, so three sends in the text make four pieces
      // and the pattern must have matched three times.
      if (sends.length !== source.text.split('.invokeMethod').length - 1) {
        throw new Error(`${source.file}: a send the scan cannot read`);
      }
      return sends.map(([, opened, receiver, argument]) => {
        const channel = opened ? channelOf(source.file, opened) : receivers.get(receiver as string);
        // Only a quoted literal counts; a method name held in a variable leaves this undefined and
        // throws below.
        const method = /^'(\w+)'$/.exec(argument as string)?.[1];
        if (channel === undefined || method === undefined) {
          throw new Error(
            `${source.file}: cannot read the send ${receiver ?? opened}.invokeMethod(${argument}`,
          );
        }
        return { file: source.file, channel, method };
      });
    });
}

/** Every call the simulated host makes into the app with a method of its own naming. */
function hostCalls(): Use[] {
  return hostSources.flatMap(({ file, text }) =>
    [...text.matchAll(/callApp\(\s*('[^']*'|\w+),\s*'(\w+)'/g)].map(([, expression, method]) => ({
      file,
      channel: channelOf(file, expression as string),
      method: method as string,
    })),
  );
}

const describeUse = ({ file, channel, method }: Use) => `${file}: ${channel} ${method}`;

describe('the host protocol table against the sources', () => {
  it('has a row for every method the app sends, and no row that nothing sends', () => {
    const sends = appSends();
    expect(
      sends.filter((use) => !protocolMethod(use.channel, use.method, 'appToHost')).map(describeUse),
    ).toEqual([]);
    const sent = new Set(sends.map(({ channel, method }) => `${channel} ${method}`));
    // The opposite direction: rows for app calls that no source sends.
    const unsent = hostProtocol.flatMap(({ channel, methods }) =>
      methods
        .filter((row) => row.direction === 'appToHost' && !sent.has(`${channel} ${row.method}`))
        .map((row) => `${channel} ${row.method}`),
    );
    expect(unsent).toEqual([]);
  });

  it('has the channels the app listens to and answers on, in that role', () => {
    const uses = appSources
      .filter(({ file }) => !file.startsWith(plumbing))
      .flatMap((s) => openedChannels(s).uses);
    const misfits = uses.filter(({ channel, method }) => {
      const row = protocolChannel(channel);
      // Listening needs an events entry, while answering needs at least one host-to-app method.
      if (method === '(listen)') return !row?.events;
      return !row?.methods.some(({ direction }) => direction === 'hostToApp');
    });
    expect(misfits.map(describeUse)).toEqual([]);
  });

  it('has a row for every call the simulated host makes into the app', () => {
    const calls = hostCalls();
    // Without this, a pattern that matches nothing would let the next check pass on an empty list.
    expect(calls.length).toBeGreaterThan(0);
    expect(
      calls.filter((use) => !protocolMethod(use.channel, use.method, 'hostToApp')).map(describeUse),
    ).toEqual([]);
  });

  it('lists every channel name of the sources, and the page shows each', () => {
    const listed = new Set([
      ...hostProtocol.map(({ channel }) => channel),
      ...otherChannelNames.map(({ name }) => name),
    ]);
    const named = [...new Set(constants.values())];
    expect(named.filter((name) => !listed.has(name))).toEqual([]);
    const page = renderHostProtocolPage();
    // The name must stand between backticks on the page, so a longer name that merely contains it
    // does not count.
    expect([...listed].filter((name) => !page.includes(`\`${name}\``))).toEqual([]);
  });
});
