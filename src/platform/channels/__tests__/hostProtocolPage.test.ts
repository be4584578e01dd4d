/*
 * Renders the protocol page from the table, formats it with Prettier and expects the file in docs
 * to be exactly that text.
 */
import fs from 'node:fs';
import path from 'node:path';

import { format, resolveConfig } from 'prettier';

import { renderHostProtocolPage } from '../hostProtocolPage';

const pagePath = path.resolve(__dirname, '../../../../docs/host-protocol.md');

describe('the host protocol page', () => {
  // Writes the page anew with HOST_PROTOCOL_PAGE=write.
  it('is the page written from the table', async () => {
    // In the layout the lint step keeps.
    const options = await resolveConfig(pagePath);
    const page = await format(renderHostProtocolPage(), { ...options, filepath: pagePath });
    // Comes before the read, so a writing run compares the page it has just written.
    if (process.env.HOST_PROTOCOL_PAGE === 'write') fs.writeFileSync(pagePath, page);
    expect(fs.readFileSync(pagePath, 'utf8')).toBe(page);
  });
});
