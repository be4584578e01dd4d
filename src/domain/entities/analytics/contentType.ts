/** The content kind of a media id; its name is the text that reaches analytics. */
export type ContentType = 'radio' | 'trovix' | 'article' | 'podcast';

const episodeId = /^[0-9]+$/;

export const ContentType = {
  /** Episode ids are plain decimal digits; anything else unknown is an article fragment's audio URL. */
  fromId(id: string): ContentType {
    if (id === 'trovix') return 'trovix';
    if (id === 'liveRadio') return 'radio';
    if (episodeId.test(id)) return 'podcast';
    return 'article';
  },
} as const;
