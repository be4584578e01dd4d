/*
 * Drives the checker with a real CompatibilityService, of which only the client and the version
 * name are faked, so a test covers the path from a foreground event to a drawn dialog. Events go
 * in through one shared subject, answers are queued in a list, and the versions asked for are
 * recorded. A test fills the queue, renders, and then returns to the foreground once for each
 * check it wants.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Subject } from 'rxjs';

import { VersionUpdateDialogDataDto } from '@data/api/dto';
import type { ZorvClient } from '@data/api/zorvClient';
import { CompatibilityService } from '@data/services/compatibility/compatibilityService';
import * as appState from '@platform/app-state/appStateEvents';
import type { FGBGEvent } from '@platform/app-state/appStateEvents';
import { sl } from '@startup/serviceLocator';
import { renderInKit } from '@ui/components/testing/renderInKit';
import { CompatibilityChecker } from '../CompatibilityChecker';

const texts = new VersionUpdateDialogDataDto({
  title: 'Update beschikbaar',
  body: 'Werk de app bij.',
  buttonTitle: 'Naar de Play Store',
});

let answers: (VersionUpdateDialogDataDto | null)[] = [];
const asked: string[] = [];
const client: Pick<ZorvClient, 'getVersionUpdateDialogData'> = {
  async getVersionUpdateDialogData(version) {
    asked.push(version);
    // Each check takes the next answer from the front; an emptied queue answers null, which opens
    // no dialog.
    return answers.shift() ?? null;
  },
};
const fgbg = new Subject<FGBGEvent>();
let service: CompatibilityService;
// The factory reads the variable when the checker renders, so each test gets the service its own
// setup made.
sl.registerFactory(CompatibilityService, () => service);
jest.spyOn(appState, 'appStateEvents').mockReturnValue(fgbg);

beforeEach(async () => {
  jest.useFakeTimers();
  answers = [];
  asked.length = 0;
  service = new CompatibilityService(client, { versionName: async () => '1.4.0' });
  await act(() => jest.runOnlyPendingTimersAsync());
});
afterEach(() => jest.useRealTimers());

function renderChecker() {
  return renderInKit(
    <CompatibilityChecker>
      <Text>Nieuws</Text>
    </CompatibilityChecker>,
  );
}

/**
 * Only the foreground event starts a check, so one call here is one check. The timers are flushed
 * inside act so that its result is drawn before the test looks.
 */
async function returnToForeground() {
  await act(async () => {
    fgbg.next('background');
    fgbg.next('foreground');
    await jest.runOnlyPendingTimersAsync();
  });
}

const dialogCount = () => screen.queryAllByTestId('update-dialog').length;

describe('CompatibilityChecker', () => {
  it('checks nothing at the start, and checks each time the app comes back to the foreground', async () => {
    answers = [texts];
    renderChecker();
    await act(() => jest.runOnlyPendingTimersAsync());
    expect([asked, dialogCount()]).toEqual([[], 0]);
    expect(screen.getByText('Nieuws')).toBeTruthy();
    await returnToForeground();
    expect(asked).toEqual(['1.4.0']);
    expect(screen.getByText('Update beschikbaar')).toBeTruthy();
    expect(screen.getByText('Werk de app bij.')).toBeTruthy();
  });

  // The same texts twice in a row open one dialog, but an empty answer in between lets them open a
  // second one over the first.
  it.each<[string, number, (VersionUpdateDialogDataDto | null)[]]>([
    ['texts, texts', 1, [texts, texts]],
    ['texts, empty, texts', 2, [texts, null, texts]],
    ['empty, texts', 1, [null, texts]],
    ['empty, empty', 0, [null, null]],
  ])('answers %s open %i dialogs', async (_name, dialogs, given) => {
    answers = [...given];
    renderChecker();
    for (let i = 0; i < given.length; i++) await returnToForeground();
    expect(asked).toHaveLength(given.length);
    expect(dialogCount()).toBe(dialogs);
  });

  it('stays open when asked to close and when its button opens the store', async () => {
    answers = [texts];
    renderChecker();
    await returnToForeground();
    const modal = screen.UNSAFE_getByProps({ visible: true });
    act(() => (modal.props as { onRequestClose: () => void }).onRequestClose());
    fireEvent.press(screen.getByRole('button', { name: 'Naar de Play Store' }));
    await act(() => jest.runOnlyPendingTimersAsync());
    expect(dialogCount()).toBe(1);
  });

  // Unmounting closes the view's own holder and with it the event subscription, so the later
  // foreground event asks nothing.
  it('stops checking once the shell has left', async () => {
    const view = renderChecker();
    view.unmount();
    await returnToForeground();
    expect(asked).toEqual([]);
  });
});
