/*
 * Checks when an article shows its video still and what the still does. Consent comes from a
 * subject that a test can switch while the widget is mounted, and the router is real, so a tap can
 * be judged by the resulting location. An empty render tree stands for the widget taking no space
 * at all.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { BehaviorSubject } from 'rxjs';

import { PrivacyService } from '@data/services/consent/privacyService';
import { AppFlavor } from '@domain/entities/appFlavor';
import { sl } from '@startup/serviceLocator';
import { renderInKit, testImageBaseUrl } from '@ui/components/testing/renderInKit';
import { PageProvider } from '@ui/router/PageContext';
import { RouterProvider } from '@ui/router/RouterProvider';
import { topPage } from '@ui/router/routerState';
import { ZorvRouter } from '@ui/router/zorvRouter';
import { registerVideoFeatures } from '../registerVideoFeatures';
import { YoutubeWidget } from '../YoutubeWidget';

let consent: BehaviorSubject<boolean>;
// A getter, because the subject is replaced for each case while this registration happens once; a
// plain property would keep the value from load time.
sl.registerSingleton(PrivacyService, {
  get youtubePermissionStatus() {
    return consent;
  },
} as unknown as PrivacyService);
sl.registerSingleton(
  AppFlavor,
  AppFlavor.dev({
    contentOrigin: 'https://api.test',
    imageBaseUrl: testImageBaseUrl,
    videoThumbnailOrigin: 'https://thumbs.test',
  }),
);
registerVideoFeatures(sl);

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => jest.useRealTimers());

async function showElement(videoId: string, consented: boolean) {
  // Must be set before rendering, as the widget reads consent when it mounts.
  consent = new BehaviorSubject(consented);
  const router = ZorvRouter.buildRouter();
  router.go('/news/alles/newsDetail/1');
  const page = topPage(router.state);
  if (page === undefined) throw new Error('No article page');
  renderInKit(
    <RouterProvider router={router}>
      <PageProvider page={page}>
        <YoutubeWidget videoId={videoId} />
      </PageProvider>
    </RouterProvider>,
  );
  // Advancing by zero runs timers that are already due and lets pending promises finish, so the
  // first state is on screen before a test looks at it.
  await act(() => jest.advanceTimersByTimeAsync(0));
  return router;
}

const still = () => screen.queryByRole('button', { name: 'Video afspelen' });

describe('YoutubeWidget', () => {
  it('takes no space without consent, and shows the still once consent is given', async () => {
    await showElement('dQw4w9WgXcQ', false);
    expect(screen.toJSON()).toBeNull();
    act(() => consent.next(true));
    expect(still()).toBeTruthy();
    // Withdrawing consent has to remove a still that is already shown.
    act(() => consent.next(false));
    expect(screen.toJSON()).toBeNull();
  });

  it('shows the thumbnail across the width and opens the video page on a tap', async () => {
    const router = await showElement('dQw4w9WgXcQ', true);
    const button = still();
    if (button === null) throw new Error('No still');
    // No layout runs under Jest, and the image is left out while the width is zero, so the event
    // is needed before the image can be found.
    fireEvent(button, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 325, height: 183 } } });
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props.source).toEqual({ uri: 'https://thumbs.test/vi/dQw4w9WgXcQ/hqdefault.jpg' });
    fireEvent.press(button);
    expect(router.location).toBe('/video?videoId=dQw4w9WgXcQ');
  });

  it.each(['', 'abc/../../x', 'abc?list=1', '"><b>'])(
    'shows nothing for %p, even with consent',
    async (id) => {
      // Consent is given here, so only the id can be the reason that nothing is shown.
      await showElement(id, true);
      expect(screen.toJSON()).toBeNull();
    },
  );
});
