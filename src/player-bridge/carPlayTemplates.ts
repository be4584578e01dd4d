/*
 * Defines the value classes that make up the car dashboard's template and turn it into JSON. A
 * tab-bar template holds tabs, a tab holds a page, a page holds list or queue content, and a list
 * holds sections of media items. Calling toJson on the root walks down this tree, each parent
 * placing its children's results in its own map. A describeRecord call after each concrete class
 * names its fields and their kinds, so a new field belongs in the constructor, in toJson and in
 * that description.
 */
import type { JsonObject, JsonValue } from '@lib/json';
import {
  boolField,
  describeRecord,
  enumField,
  listField,
  optionalField,
  recordField,
  textField,
  ValueRecord,
} from '@lib/records';
import type { MediaItem } from './mediaItem';

/** How choosing an item changes the native queue: it replaces the whole queue. */
export type QueueAction = 'replaceAll';
/** Where the dashboard goes after a choice. */
export type NavigationAction = 'nowPlaying';
/**
 * The value doubles as the JSON key of the page's content, so renaming one changes the written
 * format.
 */
export type CarPlayPageType = 'list' | 'queue';

const optionalText = optionalField(textField);
const texts = listField(textField);

/** The root of the car-dashboard template; its JSON text is the answer to the dashboard. */
export abstract class CarPlayRootTemplate extends ValueRecord {
  abstract toJson(): JsonObject;
}

/** The content of one dashboard page. */
export abstract class CarPlayPageContent extends ValueRecord {
  abstract toJson(): JsonObject;
}

/**
 * Both actions are set once for the section and so hold for each item in it.
 */
export class CarPlayMediaItemSection extends ValueRecord {
  constructor(
    readonly title: string | null,
    readonly items: readonly MediaItem[],
    readonly queueAction: QueueAction,
    readonly navigationAction: NavigationAction,
  ) {
    super();
  }

  toJson(): JsonObject {
    // A null title is written as null, not left out, and the items keep their order.
    return new Map<string, JsonValue>([
      ['title', this.title],
      ['items', this.items.map((item) => item.toJson())],
      ['queueAction', this.queueAction],
      ['navigationAction', this.navigationAction],
    ]);
  }
}
// Runs at module load, once the class it describes has been defined.
describeRecord(CarPlayMediaItemSection, 'CarPlayMediaItemSection', {
  title: optionalText,
  items: listField(recordField<MediaItem>()),
  queueAction: enumField<QueueAction>('QueueAction'),
  navigationAction: enumField<NavigationAction>('NavigationAction'),
});

/** A section of a list page; its one kind holds media items. */
export class CarPlaySection extends ValueRecord {
  constructor(readonly mediaItems: CarPlayMediaItemSection) {
    super();
  }

  toJson(): JsonObject {
    // The type is fixed, and the same text is the key of the content.
    return new Map<string, JsonValue>([
      ['type', 'mediaItems'],
      ['mediaItems', this.mediaItems.toJson()],
    ]);
  }
}
describeRecord(CarPlaySection, 'CarPlaySection', { mediaItems: recordField<CarPlayMediaItemSection>() });

export class CarPlayListPage extends CarPlayPageContent {
  constructor(
    readonly title: string,
    readonly subtitle: string | null,
    readonly imageUrl: string | null,
    readonly sections: readonly CarPlaySection[],
    /** The variants of the text shown when the page is empty. */
    readonly emptyTitleVariants: readonly string[],
  ) {
    super();
  }

  override toJson(): JsonObject {
    // The subtitle and image keys are present even when their values are null.
    return new Map<string, JsonValue>([
      ['title', this.title],
      ['subtitle', this.subtitle],
      ['imageUrl', this.imageUrl],
      ['sections', this.sections.map((section) => section.toJson())],
      ['emptyTitleVariants', this.emptyTitleVariants],
    ]);
  }
}
describeRecord(CarPlayListPage, 'CarPlayListPage', {
  title: textField,
  subtitle: optionalText,
  imageUrl: optionalText,
  sections: listField(recordField<CarPlaySection>()),
  emptyTitleVariants: texts,
});

/**
 * Unlike the list page it carries no items, only a flag and the texts for an empty queue. Its
 * picture is written under image, not imageUrl.
 */
export class CarPlayQueuePage extends CarPlayPageContent {
  constructor(
    readonly title: string,
    readonly subtitle: string | null,
    readonly image: string | null,
    readonly showCurrentAndNext: boolean,
    readonly emptyTitleVariants: readonly string[],
    readonly navigationAction: NavigationAction,
  ) {
    super();
  }

  override toJson(): JsonObject {
    return new Map<string, JsonValue>([
      ['title', this.title],
      ['subtitle', this.subtitle],
      ['image', this.image],
      ['showCurrentAndNext', this.showCurrentAndNext],
      ['emptyTitleVariants', this.emptyTitleVariants],
      ['navigationAction', this.navigationAction],
    ]);
  }
}
describeRecord(CarPlayQueuePage, 'CarPlayQueuePage', {
  title: textField,
  subtitle: optionalText,
  image: optionalText,
  showCurrentAndNext: boolField,
  emptyTitleVariants: texts,
  navigationAction: enumField<NavigationAction>('NavigationAction'),
});

/** A page; its content is written under a key equal to the page's type. */
export class CarPlayPage extends ValueRecord {
  /**
   * The caller has to pair the two arguments: 'list' with a CarPlayListPage and 'queue' with a
   * CarPlayQueuePage.
   */
  constructor(
    readonly type: CarPlayPageType,
    readonly content: CarPlayPageContent,
  ) {
    super();
  }

  toJson(): JsonObject {
    // The second key is computed from the type, so a queue page gives {type: 'queue', queue:
    // {...}} and a list page {type: 'list', list: {...}}.
    return new Map<string, JsonValue>([
      ['type', this.type],
      [this.type, this.content.toJson()],
    ]);
  }
}
// The content is described by its base class, so either kind of page content fits.
describeRecord(CarPlayPage, 'CarPlayPage', {
  type: textField,
  content: recordField<CarPlayPageContent>(),
});

export class CarPlayTabBarItem extends ValueRecord {
  constructor(
    readonly title: string,
    /** The name of a system symbol. */
    readonly image: string,
    readonly page: CarPlayPage,
  ) {
    super();
  }

  toJson(): JsonObject {
    return new Map<string, JsonValue>([
      ['title', this.title],
      ['image', this.image],
      ['page', this.page.toJson()],
    ]);
  }
}
describeRecord(CarPlayTabBarItem, 'CarPlayTabBarItem', {
  title: textField,
  image: textField,
  page: recordField<CarPlayPage>(),
});

export class CarPlayTabBarTemplate extends CarPlayRootTemplate {
  constructor(readonly items: readonly CarPlayTabBarItem[]) {
    super();
  }

  override toJson(): JsonObject {
    // Tabs are written in the order the constructor got them; an empty list gives an empty array.
    return new Map<string, JsonValue>([
      ['type', 'tabBar'],
      ['items', this.items.map((item) => item.toJson())],
    ]);
  }
}
describeRecord(CarPlayTabBarTemplate, 'CarPlayTabBarTemplate', {
  items: listField(recordField<CarPlayTabBarItem>()),
});
