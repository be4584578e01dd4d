/** What a reader of HTML tells, in document order: each element's start and end, and its text. */
export interface HtmlEvents {
  readonly open: (name: string, attribs: Record<string, string>) => void;
  readonly close: (name: string) => void;
  readonly text: (text: string) => void;
}

/** Reads an HTML text, entities decoded and element and attribute names in lower case. */
export type HtmlReader = (html: string, events: HtmlEvents) => void;
