/*
 * Registers one `EmbedSettings`, built at once from the build's settings, and a factory that makes
 * a new `TweetCubit` per call and looks up the privacy service only then.
 */
import { PrivacyService } from '@data/services/consent/privacyService';
import type { ServiceRegistry } from '@lib/registry/serviceRegistry';
import { type EmbedBuildSettings, EmbedSettings } from './embedSettings';
import { TweetCubit } from './tweetCubit';

/** The embeds' settings, and one consent holder per tweet. */
export function registerEmbedFeatures(registry: ServiceRegistry, settings: EmbedBuildSettings): void {
  registry.registerSingleton(EmbedSettings, new EmbedSettings(settings));
  registry.registerFactory(TweetCubit, () => new TweetCubit(registry.get(PrivacyService)));
}
