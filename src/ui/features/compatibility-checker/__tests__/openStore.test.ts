/*
 * Spies on the shared link opener to check both outcomes of openStore: true resolves after a
 * single call with the store address, false rejects. The spies are undone after each test.
 */
import { platformOutsideUrls } from '@platform/outside-urls/platformOutsideUrls';
import { openStore } from '../UpdateDialog';

afterEach(() => jest.restoreAllMocks());

describe("the update dialog's store button", () => {
  it("opens the app's store page", async () => {
    const open = jest.spyOn(platformOutsideUrls, 'open').mockResolvedValue(true);
    await openStore();
    expect(open.mock.calls).toEqual([['market://details?id=nl.vexa.zorv']]);
  });

  it('raises an error for the app-wide handler when no store opens', async () => {
    jest.spyOn(platformOutsideUrls, 'open').mockResolvedValue(false);
    await expect(openStore()).rejects.toThrow(new Error('Could not open store'));
  });
});
