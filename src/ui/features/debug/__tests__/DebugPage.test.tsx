/*
 * Renders the debug page inside a real router, with a real DebugPageCubit over faked analytics,
 * versions, preferences and ad inspector. Tests steer it through shared variables that the
 * holder's factory reads when the page is drawn, so they must be set before openDebugPage runs.
 * Versions flow through a subject: an override submitted on the page is recorded, then comes back
 * to the holder as the new current version.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BehaviorSubject, filter } from 'rxjs';

import { memoryPreferences } from '@data/repositories/testing/memoryPreferences';
import { AnalyticsService } from '@data/services/analytics/analyticsService';
import type { CompatibilityService } from '@data/services/compatibility/compatibilityService';
import { Version } from '@domain/entities/version';
import type { PreferenceValue } from '@platform/preferences/preferencesStore';
import { sl } from '@startup/serviceLocator';
import { renderInKit } from '@ui/components/testing/renderInKit';
import { PageProvider } from '@ui/router/PageContext';
import { RouterProvider } from '@ui/router/RouterProvider';
import { topPage } from '@ui/router/routerState';
import { ZorvRouter } from '@ui/router/zorvRouter';
import { DebugPage } from '../DebugPage';
import { DebugPageCubit } from '../debugPageCubit';

/**
 * Jest moves the module mock below above the imports and lets its factory use outer variables only
 * if their names begin with 'mock'.
 */
const mockOpenAdInspector = jest.fn<Promise<void>, []>();

jest.mock('react-native-google-mobile-ads', () => ({
  __esModule: true,
  // The function is looked up when default() is called, not when the module loads, at which point
  // the constant might not have its value yet.
  default: () => ({ initialize: () => Promise.resolve([]), openAdInspector: mockOpenAdInspector }),
}));

/**
 * A new subscriber gets the current version at once; the initial null is filtered out below, so it
 * counts as not yet known.
 */
const versions = new BehaviorSubject<Version | null>(null);
const overridden: string[] = [];
const compatibility: Pick<CompatibilityService, 'appVersion' | 'overrideVersion'> = {
  appVersion: versions.pipe(filter((known): known is Version => known !== null)),
  async overrideVersion(name) {
    overridden.push(name);
    versions.next(Version.fromName(name));
  },
};
const analytics = { metaAnonymousId: async () => null, trackEvent: () => undefined };
let isDev = false;
let stored: Readonly<Record<string, PreferenceValue>> = {};

sl.registerSingleton(AnalyticsService, analytics as unknown as AnalyticsService);
sl.registerFactory(
  DebugPageCubit,
  () =>
    new DebugPageCubit(analytics, { isDev }, compatibility, memoryPreferences(stored).store, {
      installationId: async () => null,
    }),
);

// The version is reset because the subject outlives a test. isDev is not reset here, so each test
// sets it itself.
beforeEach(() => {
  jest.useFakeTimers();
  versions.next(Version.fromName('1.4.0'));
  overridden.length = 0;
  stored = {};
});
afterEach(() => jest.useRealTimers());

/**
 * Pushes the debug page over a news page and hands the router's top page to the provider, because
 * the page reads its own path and parameters from there.
 */
async function openDebugPage() {
  const router = ZorvRouter.buildRouter();
  router.go('/news/alles');
  void router.push('/debug');
  const page = topPage(router.state);
  if (page === undefined) throw new Error('No debug page');
  renderInKit(
    <RouterProvider router={router}>
      <PageProvider page={page}>
        <DebugPage params={{}} />
      </PageProvider>
    </RouterProvider>,
  );
  await act(() => jest.runOnlyPendingTimersAsync());
}

/**
 * The first and last headings belong to the development sections, so slice(1, 5) gives the four
 * that production shows.
 */
const headings = [
  'Test article',
  'Installation ID',
  'Version override',
  'Tracking',
  'Old app migration',
  'Ad Inspector',
];
/**
 * The result follows the order of the list above, not of the screen, so comparing it proves
 * presence only.
 */
const shownHeadings = () => headings.filter((heading) => screen.queryByText(heading) !== null);

describe('DebugPage', () => {
  it.each<[string, boolean, string[]]>([
    ['production', false, headings.slice(1, 5)],
    ['development', true, headings],
  ])('shows the sections of the %s flavour', async (_name, dev, expected) => {
    isDev = dev;
    await openDebugPage();
    expect(shownHeadings()).toEqual(expected);
  });

  it('shows the stored lists and what is missing', async () => {
    isDev = false;
    // Stored without a space and expected as '[1, 2]', which shows that the list was parsed and
    // formatted again. The alerts key is left out to get the fallback text.
    stored = { ZORV_FOLLOWED_PODCASTS_IDS: '[1,2]' };
    await openDebugPage();
    for (const text of ['[1, 2]', 'No podcasts with alerts', 'No', 'Not set']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('overrides the version, and a new drawing of the page restores the current one in the field', async () => {
    isDev = true;
    await openDebugPage();
    const field = screen.getByLabelText('Appversie voor de versiecontrole');
    expect(field.props.value).toBe('1.4.0');
    fireEvent.changeText(field, '1.0.0');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await act(() => jest.runOnlyPendingTimersAsync());
    expect(overridden).toEqual(['1.0.0']);
    expect(screen.getByLabelText('Appversie voor de versiecontrole').props.value).toBe('1.0.0');
    // The new version's fresh state hides the development sections.
    expect(shownHeadings()).toEqual(headings.slice(1, 5));

    // An unfinished number must survive typing, as only a drawing by the page restores the
    // version; the next version from the subject then replaces it.
    fireEvent.changeText(screen.getByLabelText('Appversie voor de versiecontrole'), '0.1.');
    expect(screen.getByLabelText('Appversie voor de versiecontrole').props.value).toBe('0.1.');
    await act(async () => versions.next(Version.fromName('2.0.0')));
    expect(screen.getByLabelText('Appversie voor de versiecontrole').props.value).toBe('2.0.0');
  });

  it.each<[string, Error | null, string[]]>([
    ['opens', null, []],
    ['reports the failure of', new Error('No ad request made yet'), ['Error: No ad request made yet']],
  ])('%s the ad inspector, telling only the console what went wrong', async (_name, failure, lines) => {
    isDev = true;
    // Clears the calls of the previous case, which would otherwise add to the count expected to be
    // one.
    mockOpenAdInspector.mockReset();
    mockOpenAdInspector.mockImplementation(async () => {
      if (failure) throw failure;
    });
    const consoleLines = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await openDebugPage();
    fireEvent.press(screen.getByRole('button', { name: 'Open Ad Inspector' }));
    await act(() => jest.runOnlyPendingTimersAsync());
    expect(mockOpenAdInspector).toHaveBeenCalledTimes(1);
    expect(consoleLines.mock.calls.map(([line]) => line)).toEqual(lines);
    consoleLines.mockRestore();
  });
});
