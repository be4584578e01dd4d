/*
 * Checks how raw channel answers become typed migration values or rejections. A table row scripts
 * one answer on a fake host, and a fresh `ChannelMigrationHost` then calls the method of that name
 * through it. The rows share the fake, so each sets its own answer first.
 */
import { connectChannelHost } from '@platform/channels/channelHost';
import type { CodecValue } from '@platform/channels/codecValue';
import { FakeChannelHost } from '@test/fakes/fakeChannelHost';

import { ChannelMigrationHost, migrationChannelName } from '../channelMigrationHost';
import { MigrationHostAnswerError, type MigrationHost } from '../migrationHost';

type Method = keyof MigrationHost;

describe('ChannelMigrationHost', () => {
  const host = new FakeChannelHost();
  beforeEach(() => connectChannelHost(host));

  it.each<[Method, CodecValue, CodecValue]>([
    ['getNotificationToken', 'abc', 'abc'],
    ['getNotificationToken', '', null],
    ['getNotificationToken', null, null],
    ['getBreakingNewsStatus', true, true],
    ['getFollowedPodcastsWithAlerts', ['show-podcast-a', null], ['show-podcast-a', null]],
  ])('%s reads %j as %j', async (method, answer, expected) => {
    host.answer(migrationChannelName, method, answer);
    await expect(new ChannelMigrationHost()[method]()).resolves.toEqual(expected);
  });

  // Null is a valid token but no valid status, and one number among the entries is enough to
  // refuse the whole list.
  it.each<[Method, CodecValue]>([
    ['getNotificationToken', 12],
    ['getBreakingNewsStatus', null],
    ['getFollowedPodcastsWithAlerts', 'show-podcast-a'],
    ['getFollowedPodcastsWithAlerts', [1]],
  ])('%s refuses the answer %j', async (method, answer) => {
    host.answer(migrationChannelName, method, answer);
    await expect(new ChannelMigrationHost()[method]()).rejects.toBeInstanceOf(MigrationHostAnswerError);
  });
});
