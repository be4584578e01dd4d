/** Receives an error that escaped every callback; answers whether it was handled. */
export type DispatcherErrorHandler = (error: unknown, stackTrace: string | null) => boolean;

/** Where the platform sends the errors that nothing caught. */
export interface PlatformDispatcher {
  /** A handled error goes no further: neither to other handlers nor to the platform's default. */
  installErrorHandler(handler: DispatcherErrorHandler): void;
}
