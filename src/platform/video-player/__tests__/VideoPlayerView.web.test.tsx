/*
 * Drives the browser player view against a fake window. Its listeners are kept in a set, and
 * `post` delivers an event to each of them as the browser would. The frame's ref resolves to a
 * mock whose content window records what is sent, so the tests can tell which messages pass in
 * either direction and that unmounting ends both.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { VideoPlayerController } from '../videoPlayerController';
import { VideoPlayerView } from '../VideoPlayerView.web';

type Listener = (event: Partial<MessageEvent>) => void;

const listeners = new Set<Listener>();
/**
 * Its identity matters: the view compares an event's source with this very object.
 */
const playerWindow = { postMessage: jest.fn() };
Object.assign(window, {
  location: { origin: 'https://app.test' },
  addEventListener: (_type: string, listener: Listener) => listeners.add(listener),
  removeEventListener: (_type: string, listener: Listener) => listeners.delete(listener),
});

const post = (event: Partial<MessageEvent>) => listeners.forEach((listener) => listener(event));
const ready = JSON.stringify({ event: 'onReady', id: 1, channel: 'widget' });
const playing = JSON.stringify({
  event: 'infoDelivery',
  info: { currentTime: 7, duration: 90, playerState: 1 },
});

/**
 * The test renderer makes no DOM nodes, so the frame's ref would stay null; the mock node gives
 * the view a `contentWindow` to post to and compare with.
 */
function show(controller: VideoPlayerController) {
  const element: ReactElement = <VideoPlayerView controller={controller} title="Videospeler" />;
  return render(element, {
    createNodeMock: (node) => (node.type === 'iframe' ? { contentWindow: playerWindow } : null),
  });
}

// Time is faked before a view is rendered, so the controller's repeated messages go out only when
// a test advances the clock.
beforeEach(() => {
  jest.useFakeTimers();
  playerWindow.postMessage.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the browser video player', () => {
  it('frames the player in a sandbox without popups or top navigation, reporting to this page', () => {
    show(new VideoPlayerController('dQw4w9WgXcQ', 'https://player.test'));
    const frame = screen.UNSAFE_getByType('iframe' as never).props as Record<string, unknown>;
    // Sorting leaves the order free, but the list is exact: one more permission fails the test.
    expect(String(frame['sandbox']).split(' ').sort()).toEqual([
      'allow-presentation',
      'allow-same-origin',
      'allow-scripts',
    ]);
    expect(frame['src']).toContain('https://player.test/embed/dQw4w9WgXcQ?');
    expect(frame['src']).toContain('&origin=https%3A%2F%2Fapp.test');
    expect(frame['title']).toBe('Videospeler');
  });

  it('takes reports only from its own frame and the player origin, and writes only to them', () => {
    const controller = new VideoPlayerController('dQw4w9WgXcQ', 'https://player.test');
    show(controller);
    // Each report fails one check: the first has the right window but a foreign origin, the second
    // the right origin but another window.
    post({ origin: 'https://evil.test', source: playerWindow as never, data: playing });
    post({ origin: 'https://player.test', source: {} as never, data: playing });
    expect(controller.currentPlayback.playing).toBe(false);
    post({ origin: 'https://player.test', source: playerWindow as never, data: ready });
    post({ origin: 'https://player.test', source: playerWindow as never, data: playing });
    expect(controller.currentPlayback.playing).toBe(true);
    // The second argument of `postMessage` is the target origin. The set must hold just the
    // player's, so one send to another target, or no send at all, fails.
    const targets = playerWindow.postMessage.mock.calls.map(([, target]: unknown[]) => target);
    expect(new Set(targets)).toEqual(new Set(['https://player.test']));
  });

  it('stops listening when it leaves', () => {
    const view = show(new VideoPlayerController('dQw4w9WgXcQ', 'https://player.test'));
    view.unmount();
    expect(listeners.size).toBe(0);
    // No ready report arrived, so the controller would still be repeating its listening message;
    // an unchanged count shows that unmounting stopped the timer too.
    const sent = playerWindow.postMessage.mock.calls.length;
    jest.advanceTimersByTime(1000);
    expect(playerWindow.postMessage.mock.calls.length).toBe(sent);
  });
});
