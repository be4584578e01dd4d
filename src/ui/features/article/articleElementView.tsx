/*
 * Turns one article element into the React element that draws it. articleElementView tests the
 * element's class in a chain of instanceof checks, where the first match wins, and passes the
 * element's own data on as props. What the element cannot know, such as the article type or the
 * section for an ad, comes from the shared context. Taps on links go to the context's link actions
 * together with the element's position, and an element that matches no check yields null.
 */
import type { ReactElement } from 'react';

import type { PrivacyService } from '@data/services/consent/privacyService';
import {
  AdUnit,
  type ArticleElement,
  AudioFragment,
  BulletPoints,
  ColumnHead,
  DefaultHead,
  Heading,
  HorizontalRule,
  HtmlEmbed,
  ImageElement,
  Intro,
  LiveBlogElement,
  Paragraph,
  Quote,
  RelatedArticleLink,
  RelatedArticles,
  Tweet,
  YoutubeElement,
} from '@domain/entities/articleElements';
import type { ArticleType } from '@domain/entities/articleType';
import { ZorvDivider } from '@ui/components/atoms/ZorvDivider';
import { ZorvAdUnit } from '@ui/features/ads/ZorvAdUnit';
import { ArticleHeadingWidget } from '@ui/features/article-elements/ArticleHeadingWidget';
import { ArticleImageWidget } from '@ui/features/article-elements/ArticleImageWidget';
import { ArticleIntroWidget } from '@ui/features/article-elements/ArticleIntroWidget';
import { ArticleParagraphWidget } from '@ui/features/article-elements/ArticleParagraphWidget';
import { BulletPointsWidget } from '@ui/features/article-elements/BulletPointsWidget';
import { ColumnHeadWidget } from '@ui/features/article-elements/ColumnHeadWidget';
import { DefaultHeadWidget } from '@ui/features/article-elements/DefaultHeadWidget';
import { LiveBlogWidget } from '@ui/features/article-elements/LiveBlogWidget';
import { QuoteWidget } from '@ui/features/article-elements/QuoteWidget';
import { RelatedArticlesWidget } from '@ui/features/article-elements/RelatedArticlesWidget';
import { RelatedArticleWidget } from '@ui/features/article-elements/RelatedArticleWidget';
import { AudioFragmentBlocBuilder } from '@ui/features/audio-fragment/AudioFragmentBlocBuilder';
import { HtmlEmbedWidget } from '@ui/features/embeds/HtmlEmbedWidget';
import { TweetWidget } from '@ui/features/embeds/TweetWidget';
import { YoutubeWidget } from '@ui/features/video/YoutubeWidget';
import type { ArticleLinkActions } from './useArticleLinkActions';

/** What the element views of one article share. */
export interface ArticleElementContext {
  /** The loaded article's type, or the route's while preview elements are shown. */
  readonly articleType: ArticleType;
  /** The loaded article's route id and section title; both absent while preview elements are shown. */
  readonly loaded?: { readonly articleId: string; readonly sectionTitle: string | null };
  /**
   * Read only for ad slots.
   */
  readonly privacyService: PrivacyService;
  /**
   * Read by paragraphs and by both kinds of related-article elements.
   */
  readonly links: ArticleLinkActions;
}

/** Embeds keep their web view and its state while scrolled off, so their rows must stay built. */
export const isEmbed = (element: ArticleElement): boolean =>
  element instanceof Tweet || element instanceof HtmlEmbed;

/** The view of the article's element at `index`; an element of unknown kind has none. */
export function articleElementView(
  element: ArticleElement,
  index: number,
  context: ArticleElementContext,
): ReactElement | null {
  // Taken out once for the callbacks below, which close over it and over `index`.
  const { links } = context;
  // Each check also narrows the type, so the fields read after it exist. Should one element class
  // ever extend another, the subclass has to be tested first. The elements returned carry no key,
  // so a caller that lists several has to supply them.
  if (element instanceof YoutubeElement) return <YoutubeWidget videoId={element.videoId} />;
  if (element instanceof Tweet) return <TweetWidget url={element.url} />;
  if (element instanceof RelatedArticles) {
    // The position reported is that of the whole block: a tap on the second teaser of a block at
    // index 7 still reports 7. The teaser and the title as shown travel along to tell which one
    // was tapped.
    return (
      <RelatedArticlesWidget
        teasers={element.teasers}
        onTap={(teaser, visibleTitle) => void links.relatedArticles(index, teaser, visibleTitle)}
      />
    );
  }
  if (element instanceof RelatedArticleLink) {
    // The block holds a single link, so the element itself is handed on and the view's callback
    // needs no arguments. As above, `void` drops the promise, and the view learns nothing of the
    // outcome.
    return <RelatedArticleWidget link={element} onTap={() => void links.relatedLink(index, element)} />;
  }
  if (element instanceof Quote) {
    return <QuoteWidget message={element.message} author={element.author} />;
  }
  if (element instanceof Paragraph) {
    // Here the promise is returned, not dropped, because the paragraph view expects a boolean
    // answer for the tapped address.
    return (
      <ArticleParagraphWidget html={element.htmlBody} onLinkTap={(url) => links.paragraphLink(index, url)} />
    );
  }
  if (element instanceof LiveBlogElement) return <LiveBlogWidget title={element.title} time={element.time} />;
  if (element instanceof Intro) return <ArticleIntroWidget text={element.text} />;
  // Gets the whole element, where most views get separate fields.
  if (element instanceof ImageElement) return <ArticleImageWidget element={element} />;
  if (element instanceof HtmlEmbed) return <HtmlEmbedWidget url={element.url} height={element.height} />;
  if (element instanceof HorizontalRule) return <ZorvDivider />;
  if (element instanceof Heading) return <ArticleHeadingWidget text={element.text} />;
  if (element instanceof DefaultHead) {
    // This view only needs to know whether the article is a live blog. While preview elements are
    // shown the route's type decides, so 'news' gives `false` until a loaded article says
    // otherwise.
    return (
      <DefaultHeadWidget
        image={element.image}
        imageCredit={element.imageCredit}
        section={element.section}
        publicationDate={element.publicationDate}
        lastModificationDate={element.lastModificationDate}
        title={element.title}
        authors={element.authors}
        isLiveBlog={context.articleType === 'liveBlog'}
      />
    );
  }
  if (element instanceof ColumnHead) {
    // Takes the article type itself, unlike the default head, which gets a flag derived from it.
    return (
      <ColumnHeadWidget
        articleType={context.articleType}
        section={element.section}
        publicationDate={element.publicationDate}
        title={element.title}
        author={element.author}
      />
    );
  }
  if (element instanceof BulletPoints) return <BulletPointsWidget items={element.content} />;
  if (element instanceof AudioFragment) {
    // The publication date is the fragment's own and may be `null`, even when the article has one.
    return (
      <AudioFragmentBlocBuilder
        title={element.title}
        audioUrl={element.url}
        duration={element.duration}
        publicationDate={element.publicationDate}
        image={element.image}
        podcastInfo={element.podcastInfo}
      />
    );
  }
  if (element instanceof AdUnit) {
    // An ad slot is drawn during the preview too, then without tag and article id. `?? undefined`
    // turns a `null` section title into an absent tag, so a loaded article without a section and a
    // preview give the same tag: none.
    return (
      <ZorvAdUnit
        adUnitId={element.id}
        sizes={element.sizes}
        privacyService={context.privacyService}
        tag={context.loaded?.sectionTitle ?? undefined}
        articleId={context.loaded?.articleId}
      />
    );
  }
  // React draws nothing for `null`. Later elements keep their reported positions, since `index`
  // comes from the caller and does not count drawn views.
  return null;
}
