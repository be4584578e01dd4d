/*
 * Renders the queue preview over a fake player and checks the title's count, the number of episode
 * cards and whether the button is there. The queue reaches the view through the player's state,
 * and the cards get their data from the player's getAudioData. Both must be set before rendering,
 * which showPreview and beforeEach see to.
 */
import { act, screen } from '@testing-library/react-native';

import { PlayerServiceStateEmpty } from '@data/services/player/playerServiceState';
import { AudioData } from '@domain/entities/audioData';
import { sl } from '@startup/serviceLocator';
import { registerEpisodeCardFeatures } from '@ui/features/episode-card/registerEpisodeCardFeatures';
import { demoEpisode } from '@ui/features/episode-row/testing/episodeFixtures';
import { FakePlayer } from '@ui/features/episode-row/testing/fakePlayer';
import { PlayerCubit } from '@ui/features/player/playerCubit';
import { renderOnMyPodcasts } from '../testing/renderOnMyPodcasts';
import { WaitlistPreview } from '../WaitlistPreview';

let player: FakePlayer;

sl.registerFactory(PlayerCubit, () => player as unknown as PlayerCubit);
registerEpisodeCardFeatures(sl);

beforeEach(() => {
  jest.useFakeTimers();
  player = new FakePlayer();
  // Ids made of digits alone get a demo episode with that number; others, such as 'liveRadio', get
  // null and so no episode card.
  player.getAudioData = async (mediaId) =>
    /^\d+$/.test(mediaId)
      ? AudioData.fromPodcastEpisode(demoEpisode(Number(mediaId)), 'https://img.example/', 1)
      : null;
});

afterEach(() => jest.useRealTimers());

async function showPreview(waitlist: readonly string[]) {
  player.state = new PlayerServiceStateEmpty([...waitlist]);
  renderOnMyPodcasts(<WaitlistPreview hasFollowedPodcasts />, player);
  // The audio data comes through promises, so time moves on within act until the cards are drawn.
  await act(() => jest.advanceTimersByTimeAsync(20));
}

/**
 * Gives distinct numeric ids: episodes(3) is '1000', '1001', '1002'.
 */
const episodes = (count: number) => Array.from({ length: count }, (_, index) => String(1000 + index));

describe('WaitlistPreview', () => {
  // The columns are case name, queue, expected title, expected cards and whether the button shows.
  // Seven episodes give a title of 7 but six cards, as the title counts the whole queue.
  it.each<[string, readonly string[], string, number, boolean]>([
    ['exactly six episodes', episodes(6), 'Wachtrij (6)', 6, false],
    ['seven episodes', episodes(7), 'Wachtrij (7)', 6, true],
    // The news radio takes one of the six places and draws nothing there.
    ['the news radio and six episodes', ['liveRadio', ...episodes(6)], 'Wachtrij (6)', 5, false],
  ])(
    '%s: the count, the cards of the first six entries and the button',
    async (_, queue, title, cards, button) => {
      await showPreview(queue);
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.queryAllByTestId('episode-showcase')).toHaveLength(cards);
      expect(screen.queryByText('Bekijk volledige wachtrij') !== null).toBe(button);
    },
  );
});
