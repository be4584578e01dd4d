export interface Share {
  /** Opens the system share sheet with the text; completes when the sheet is done. */
  shareText(text: string): Promise<void>;
}
