export * from './articleElementMapper';
export * from './articleMappers';
export * from './dialogDataMapper';
export * from './episodeAudioUrl';
export * from './imageMappers';
export * from './liveRadioMappers';
export * from './newsMappers';
export * from './podcastMappers';
