import { buildSettings } from '@startup/buildSettings';
import { Duration } from '@lib/dates';

const contentApi = (origin: string): string => `${origin.replace(/\/+$/, '')}/zorv/app/`;

/** The build flavour: where the content API and the image service are, and how often to refresh. */
export class AppFlavor {
  static readonly dev = new AppFlavor(
    'dev',
    contentApi(buildSettings.devContentOrigin),
    buildSettings.devImageBaseUrl,
    Duration.seconds(60),
  );

  static readonly prod = new AppFlavor(
    'prod',
    contentApi(buildSettings.prodContentOrigin),
    buildSettings.prodImageBaseUrl,
    Duration.seconds(300),
  );

  static readonly values: readonly AppFlavor[] = [AppFlavor.dev, AppFlavor.prod];

  private constructor(
    readonly name: 'dev' | 'prod',
    /** Ends in "/zorv/app/". */
    readonly apiBaseUrl: string,
    /** Ends in "/". */
    readonly imageBaseUrl: string,
    readonly refreshInterval: Duration,
  ) {}

  get isDev(): boolean {
    return this === AppFlavor.dev;
  }

  toString(): string {
    return `AppFlavor.${this.name}`;
  }
}
