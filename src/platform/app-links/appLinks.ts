import * as Linking from 'expo-linking';
import { Observable } from 'rxjs';

/** Every app link that reaches the running app, as its full text. */
export function appLinkStream(): Observable<string> {
  return new Observable<string>((subscriber) => {
    const subscription = Linking.addEventListener('url', ({ url }) => subscriber.next(url));
    return () => subscription.remove();
  });
}
