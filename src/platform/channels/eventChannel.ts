import { Observable } from 'rxjs';

import { channelHost } from './channelHost';
import type { CodecValue } from './codecValue';

export class EventChannel {
  constructor(readonly name: string) {}

  /** The host's stream starts with the first subscriber and is cancelled with it. */
  receiveBroadcastStream(args: CodecValue = null): Observable<CodecValue> {
    return new Observable<CodecValue>((subscriber) =>
      channelHost().listen(this.name, args, {
        success: (event) => subscriber.next(event),
        error: (error) => subscriber.error(error),
        endOfStream: () => subscriber.complete(),
      }),
    );
  }
}
