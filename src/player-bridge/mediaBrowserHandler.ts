/*
 * Turns each media request of the native player into one call on the media store and sends the
 * result back as JSON text. The method name picks the case, the argument's form is checked before
 * the store is asked, and the items write themselves through `toJson`. Wrong arguments and unknown
 * methods end in a `PlatformException`; a failure of the store itself passes through to the caller
 * unchanged.
 */
import { stringifyJson } from '@lib/json';
import { type CodecValue, type MethodCallHandler, PlatformException } from '@platform/channels/codecValue';
import type { KelmoPlayerMediaStoreInterface } from './kelmoPlayerMediaStore';
import type { MediaItem } from './mediaItem';

const itemsJson = (items: readonly MediaItem[]): string => stringifyJson(items.map((item) => item.toJson()));

function textArgument(method: string, args: CodecValue): string {
  if (typeof args !== 'string') throw badArguments(method, 'a text');
  return args;
}

function textListArgument(method: string, args: CodecValue): readonly string[] {
  if (!Array.isArray(args) || !args.every((id) => typeof id === 'string')) {
    throw badArguments(method, 'a list of texts');
  }
  return args as readonly string[];
}

function badArguments(method: string, expected: string): PlatformException {
  return new PlatformException('badArguments', `${method} takes ${expected}`);
}

/** Answers the native player's media requests, each with one JSON text, from the media store. */
export function mediaBrowserHandler(store: KelmoPlayerMediaStoreInterface): MethodCallHandler {
  return async ({ method, arguments: args }) => {
    switch (method) {
      case 'getChildren':
        // The single id goes to the store as a list of one, so the store sees the same call as for
        // `getMediaItems` with one id.
        return itemsJson(await store.getMediaItems([textArgument(method, args)]));
      case 'getMediaItem':
        return stringifyJson((await store.getMediaItem(textArgument(method, args))).toJson());
      case 'getMediaItems': {
        const ids = textListArgument(method, args);
        // An empty list passes the argument check, because `every` holds for no elements, and is
        // answered here without asking the store.
        return ids.length === 0 ? '[]' : itemsJson(await store.getMediaItems(ids));
      }
      case 'searchForMediaItem': {
        const item = await store.searchForMediaItem(textArgument(method, args));
        return stringifyJson(item === null ? '' : item.toJson());
      }
      case 'searchForMediaItems':
        return itemsJson(await store.searchForMediaItems(textArgument(method, args)));
      case 'getCarPlayRootTemplate':
        return stringifyJson((await store.getCarPlayRootTemplate()).toJson());
      default:
        throw new PlatformException('unknownMethod', `The media browser has no method ${method}`);
    }
  };
}
