const liveMediaIds: ReadonlySet<string> = new Set(['liveRadio', 'trovix']);

export const ZorvConstants = {
  /** True for the two live streams, the news radio ("liveRadio") and the music stream ("trovix"). */
  isMediaLiveStream(mediaId: string): boolean {
    return liveMediaIds.has(mediaId);
  },
} as const;
