import { Duration } from '@lib/dates';

/** Where one flavour's content API and image service are; the build settings supply them. */
export interface FlavorAddresses {
  /** Origin of the content API; the flavour adds the path "/zorv/app/". */
  readonly contentOrigin: string;
  /** Image-service address, ending in "/". */
  readonly imageBaseUrl: string;
  /** Origin of the video service's embedded player; the video service itself when not given. */
  readonly videoPlayerOrigin?: string;
  /** Origin of the video service's thumbnails; the video service's own when not given. */
  readonly videoThumbnailOrigin?: string;
}

const withoutSlash = (origin: string): string => origin.replace(/\/+$/, '');
const contentApi = (origin: string): string => `${withoutSlash(origin)}/zorv/app/`;

/** The build flavour: where the content API and the image service are, and how often to refresh. */
export class AppFlavor {
  static dev(addresses: FlavorAddresses): AppFlavor {
    return new AppFlavor('dev', addresses, Duration.seconds(60));
  }

  static prod(addresses: FlavorAddresses): AppFlavor {
    return new AppFlavor('prod', addresses, Duration.seconds(300));
  }

  /** Ends in "/zorv/app/". */
  readonly apiBaseUrl: string;
  /** Ends in "/". */
  readonly imageBaseUrl: string;
  /** Scheme and host, no "/" at the end. */
  readonly videoPlayerOrigin: string;
  /** Scheme and host, no "/" at the end. */
  readonly videoThumbnailOrigin: string;

  private constructor(
    readonly name: 'dev' | 'prod',
    addresses: FlavorAddresses,
    readonly refreshInterval: Duration,
  ) {
    this.apiBaseUrl = contentApi(addresses.contentOrigin);
    this.imageBaseUrl = addresses.imageBaseUrl;
    this.videoPlayerOrigin = withoutSlash(addresses.videoPlayerOrigin ?? 'https://www.youtube.com');
    this.videoThumbnailOrigin = withoutSlash(addresses.videoThumbnailOrigin ?? 'https://i.ytimg.com');
  }

  get isDev(): boolean {
    return this.name === 'dev';
  }

  toString(): string {
    return `AppFlavor.${this.name}`;
  }
}
