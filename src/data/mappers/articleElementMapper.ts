/*
 * Turns one wire element of an article into its domain entity. toEntity wraps elementOf, which
 * picks a case by the element's type, and when then checks that the payload is an instance of the
 * class belonging to that type before mapping it. A payload of another class and a mapper that
 * throws both end as the unknown element, so one bad element does not cost the article the others.
 * This module and both articleMappers and newsMappers import each other, which works because the
 * mappers are read inside function bodies, not while the modules load.
 */
import {
  AdUnitDto,
  AudioFragmentDto,
  BulletPointsDto,
  ColumnHeadDto,
  DefaultHeadDto,
  HeadingDto,
  HorizontalRuleDto,
  HtmlEmbedDto,
  ImageElementDto,
  IntroDto,
  LiveBlogElementDto,
  ParagraphDto,
  QuoteDto,
  RelatedArticleLinkDto,
  RelatedArticlesDto,
  TweetDto,
  YoutubeElementDto,
  type ArticleElementDto,
  type ArticleElementPayloadDto,
} from '../api/dto';
import {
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
  UnknownArticleElement,
  YoutubeElement,
  type ArticleElement,
} from '@domain/entities';
import { Duration } from '@lib/dates';
import { ArticleSectionDtoMapper, AuthorDtoMapper, PodcastInfoDtoMapper } from './articleMappers';
import { ImageDtoMapper, optionalImage } from './imageMappers';
import { AdUnitDtoMapper, TeaserDtoMapper } from './newsMappers';

/**
 * Matches a class whatever its constructor parameters, abstract ones too, since the class only
 * serves the instanceof test and is never constructed through this type.
 */
type PayloadClass<P> = abstract new (...args: never[]) => P;

/** The element made from the payload when it is the record of its type; the unknown element otherwise. */
function when<P>(
  payload: ArticleElementPayloadDto,
  payloadClass: PayloadClass<P>,
  map: (payload: P) => ArticleElement,
) {
  // The instanceof test also narrows the type, so map receives the payload as P. Type 'quote' with
  // a TweetDto, for instance, ends as the unknown element without an exception.
  return payload instanceof payloadClass ? map(payload) : new UnknownArticleElement();
}

function elementOf({ type, payload }: ArticleElementDto): ArticleElement {
  // There is no default case: under strict null checks the declared return type makes the compiler
  // reject a type that is added to the DTO without a case here.
  switch (type) {
    case 'intro':
      return when(payload, IntroDto, (p) => new Intro(p.text));
    case 'audio':
      // The wire duration counts milliseconds, so 90000 becomes one and a half minutes. A null
      // podcastInfo stays null instead of reaching its mapper.
      return when(
        payload,
        AudioFragmentDto,
        (p) =>
          new AudioFragment(
            p.title,
            Duration.milliseconds(p.duration),
            p.url,
            p.publicationDate,
            optionalImage(p.image),
            p.podcastInfo === null ? null : PodcastInfoDtoMapper.toEntity(p.podcastInfo),
          ),
      );
    case 'defaultHead':
      return when(
        payload,
        DefaultHeadDto,
        (p) =>
          new DefaultHead(
            ArticleSectionDtoMapper.toEntity(p.section),
            p.publicationDate,
            p.title,
            p.authors.map(AuthorDtoMapper.toEntity),
            p.lastModificationDate,
            optionalImage(p.image),
            p.imageCredit,
          ),
      );
    case 'columnHead':
      return when(
        payload,
        ColumnHeadDto,
        (p) =>
          new ColumnHead(
            ArticleSectionDtoMapper.toEntity(p.section),
            p.publicationDate,
            p.title,
            AuthorDtoMapper.toEntity(p.author),
            p.lastModificationDate,
          ),
      );
    case 'heading':
      return when(payload, HeadingDto, (p) => new Heading(p.text));
    case 'paragraph':
      return when(payload, ParagraphDto, (p) => new Paragraph(p.text));
    case 'bulletPoints':
      return when(payload, BulletPointsDto, (p) => new BulletPoints(p.contents));
    case 'image':
      return when(
        payload,
        ImageElementDto,
        (p) => new ImageElement(p.caption, p.credit, ImageDtoMapper.toEntity(p.image)),
      );
    // The teaser maps its own preview elements through ArticleElementDtoMapper again, so mapping
    // recurses as deep as the DTOs nest.
    case 'relatedLink':
      return when(
        payload,
        RelatedArticleLinkDto,
        (p) => new RelatedArticleLink(p.title, TeaserDtoMapper.toEntity(p.article)),
      );
    case 'relatedArticles':
      return when(
        payload,
        RelatedArticlesDto,
        (p) => new RelatedArticles(p.teasers.map(TeaserDtoMapper.toEntity)),
      );
    case 'youtubeElement':
      return when(payload, YoutubeElementDto, (p) => new YoutubeElement(p.videoId));
    case 'quote':
      return when(payload, QuoteDto, (p) => new Quote(p.message, p.author));
    case 'tweet':
      return when(payload, TweetDto, (p) => new Tweet(p.url));
    case 'htmlEmbed':
      return when(payload, HtmlEmbedDto, (p) => new HtmlEmbed(p.url, p.height));
    case 'horizontalRule':
      return when(payload, HorizontalRuleDto, () => new HorizontalRule());
    case 'adUnit':
      return when(payload, AdUnitDto, AdUnitDtoMapper.toEntity);
    case 'liveBlog':
      return when(payload, LiveBlogElementDto, (p) => new LiveBlogElement(p.time, p.title));
    case 'unknown':
      return new UnknownArticleElement();
  }
}

export const ArticleElementDtoMapper = {
  /** Never fails: an element that cannot be mapped becomes the unknown element, which shows nothing. */
  toEntity(dto: ArticleElementDto): ArticleElement {
    // A throw from a nested mapper, such as that of one author in a head, lands here and replaces
    // the entire element, not just the failing part.
    try {
      return elementOf(dto);
    } catch {
      return new UnknownArticleElement();
    }
  },
};
