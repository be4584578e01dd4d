/*
 * Registers Jest module mocks for the views that draw article elements, as a side effect of being
 * imported. A test has to import it before anything that loads those views. When a view is first
 * required, its factory calls standInModule, which returns a module with one export, and the real
 * view module is not run.
 */
import { createElement } from 'react';

/**
 * Stand-ins for the element views: each draws a host element named after the view, carrying
 * the props the article screen gave it, so tests read what each view got and call its actions.
 */
export function standInModule(name: string): Record<string, (props: object) => unknown> {
  // The name serves twice: as the export, which must match what importers ask for, and as the host
  // element type, which tests search for. 'QuoteWidget' gives a module whose `QuoteWidget` draws a
  // host element of that type.
  return { [name]: (props: object) => createElement(name, props) };
}

// The factory requires this module instead of using `standInModule` directly: Jest's Babel plugin
// lifts `jest.mock` calls to the top and rejects factories that refer to outside variables.
jest.mock('@ui/features/article-elements/ArticleHeadingWidget', () =>
  require('./elementViewStandIns').standInModule('ArticleHeadingWidget'),
);
jest.mock('@ui/features/article-elements/ArticleIntroWidget', () =>
  require('./elementViewStandIns').standInModule('ArticleIntroWidget'),
);
jest.mock('@ui/features/article-elements/ArticleParagraphWidget', () =>
  require('./elementViewStandIns').standInModule('ArticleParagraphWidget'),
);
jest.mock('@ui/features/article-elements/ArticleImageWidget', () =>
  require('./elementViewStandIns').standInModule('ArticleImageWidget'),
);
jest.mock('@ui/features/article-elements/QuoteWidget', () =>
  require('./elementViewStandIns').standInModule('QuoteWidget'),
);
jest.mock('@ui/features/article-elements/BulletPointsWidget', () =>
  require('./elementViewStandIns').standInModule('BulletPointsWidget'),
);
jest.mock('@ui/features/article-elements/DefaultHeadWidget', () =>
  require('./elementViewStandIns').standInModule('DefaultHeadWidget'),
);
jest.mock('@ui/features/article-elements/ColumnHeadWidget', () =>
  require('./elementViewStandIns').standInModule('ColumnHeadWidget'),
);
jest.mock('@ui/features/article-elements/LiveBlogWidget', () =>
  require('./elementViewStandIns').standInModule('LiveBlogWidget'),
);
// Path and name must agree here, and differ by one letter from the next pair. With a wrong name
// the importer would get `undefined` as its component.
jest.mock('@ui/features/article-elements/RelatedArticleWidget', () =>
  require('./elementViewStandIns').standInModule('RelatedArticleWidget'),
);
jest.mock('@ui/features/article-elements/RelatedArticlesWidget', () =>
  require('./elementViewStandIns').standInModule('RelatedArticlesWidget'),
);
jest.mock('@ui/features/video/YoutubeWidget', () =>
  require('./elementViewStandIns').standInModule('YoutubeWidget'),
);
jest.mock('@ui/features/embeds/TweetWidget', () =>
  require('./elementViewStandIns').standInModule('TweetWidget'),
);
jest.mock('@ui/features/embeds/HtmlEmbedWidget', () =>
  require('./elementViewStandIns').standInModule('HtmlEmbedWidget'),
);
jest.mock('@ui/features/audio-fragment/AudioFragmentBlocBuilder', () =>
  require('./elementViewStandIns').standInModule('AudioFragmentBlocBuilder'),
);
jest.mock('@ui/features/ads/ZorvAdUnit', () => require('./elementViewStandIns').standInModule('ZorvAdUnit'));
