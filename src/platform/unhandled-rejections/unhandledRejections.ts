/** Answers whether it took care of the error; false leaves it to the platform's default handling. */
export type RejectionHandler = (error: unknown) => boolean;

/** Promises that were rejected and that no one handled. */
export interface UnhandledRejections {
  listen(handler: RejectionHandler): () => void;
}
