/*
 * Turns the hostProtocol table into the Markdown text of one page. The render function goes
 * through the groups in their listed order and through each group's channels in table order,
 * taking a block of lines from channelSection, which takes its table rows from methodRow. The
 * helpers hand back strings or arrays of lines and share no changing state. Lines are joined with
 * newlines at the very end, so an empty string in an array stands for a blank line.
 */
import { notImplementedCode } from './codecValue';
import { type ProtocolChannel, type ProtocolMethod, hostProtocol, otherChannelNames } from './hostProtocol';
import { describeWireType } from './wireType';

/**
 * The order here is the order of the sections. A channel reaches the page only if its group is
 * listed, since the render loop goes by this list.
 */
const groups: readonly { readonly group: ProtocolChannel['group']; readonly heading: string }[] = [
  { group: 'start', heading: 'Start' },
  { group: 'player', heading: 'The native player' },
  { group: 'sdk', heading: "Outside SDKs and the device's data" },
];

const directions: Record<ProtocolMethod['direction'], string> = {
  appToHost: 'app → host',
  hostToApp: 'host → app',
};

/** Keeps a value inside its table cell. */
const cell = (text: string): string => text.replaceAll('|', '\\|');

function methodRow(row: ProtocolMethod): string {
  // With no errors the join gives an empty text, which is falsy, so the dash takes its place. Two
  // errors are parted by a semicolon within the one cell.
  const errors = row.errors.map(({ code, when }) => `"${code}": ${when}`).join('; ') || '—';
  const args = row.arguments === 'null' ? 'none' : describeWireType(row.arguments);
  // The seven entries must keep the order of the header row in channelSection. Escaping runs on
  // the single entries before the join, so the bare pipes left in the row are the column borders.
  return `| ${[
    `\`${row.method}\``,
    directions[row.direction],
    args,
    describeWireType(row.reply),
    errors,
    row.events ?? '—',
    row.about,
  ]
    .map(cell)
    .join(' | ')} |`;
}

function channelSection(channel: ProtocolChannel): string[] {
  const lines = [`### \`${channel.channel}\``, '', channel.about, ''];
  // The empty line closes the Markdown list; without it the next paragraph would be drawn into the
  // last rule.
  if (channel.order.length > 0) lines.push(...channel.order.map((rule) => `- ${rule}`), '');
  if (channel.events) {
    lines.push(
      `Event channel. Listen arguments: ${describeWireType(channel.events.arguments)}. Each event: ${cell(
        describeWireType(channel.events.payload),
      )}. ${channel.events.about}`,
      '',
    );
  }
  if (channel.methods.length > 0) {
    lines.push(
      '| Method | Direction | Arguments | Reply | Errors | Events | What it does |',
      '| --- | --- | --- | --- | --- | --- | --- |',
      ...channel.methods.map(methodRow),
      '',
    );
  }
  const unknown = channel.unknownMethod;
  lines.push(
    'error' in unknown
      ? `Any other method: the error "${unknown.error}".`
      : 'Any other method: answered null while the handler is installed.',
    '',
  );
  return lines;
}

/** The text of docs/host-protocol.md. */
export function renderHostProtocolPage(): string {
  const lines = [
    '# The host protocol',
    '',
    '<!-- Written from src/platform/channels/hostProtocol.ts; a test keeps the two the same. -->',
    '',
    'Every channel between the app and the Android host, with every call either side makes on it.',
    'All calls cross the one native module `ZorvChannels` (`src/platform/channels/NativeZorvChannels.ts`)',
    'as JSON texts of the standard codec values. A call that the other side has no handler for fails',
    `with the error code "${notImplementedCode}". The browser's simulated host (\`host/web/\`) and the tests'`,
    'fake host (`test/fakes/`) answer from the same table; outside SDKs that they do not simulate answer',
    'as a host with nothing to tell (the idle reply), and a call not of the listed form with "badArguments".',
    '',
  ];
  for (const { group, heading } of groups) {
    lines.push(`## ${heading}`, '');
    for (const channel of hostProtocol.filter((row) => row.group === group))
      lines.push(...channelSection(channel));
  }
  lines.push('## Other names called channels', '', 'These are no channels to the host.', '');
  lines.push(...otherChannelNames.map(({ name, about }) => `- \`${name}\`: ${about}`));
  // join puts newlines between lines but none after the last, so the closing one is added here.
  return `${lines.join('\n')}\n`;
}
