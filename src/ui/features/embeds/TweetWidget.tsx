import { sl } from '@startup/serviceLocator';
import { useCubitState, useOwnedCubit } from '@ui/helpers/cubitBinding';
import { TweetCubit } from './tweetCubit';
import { TweetWidgetContent } from './TweetWidgetContent';

/** A tweet in an article, shown only while the reader consents to tweet embeds. */
export function TweetWidget({ url }: { readonly url: string }) {
  const cubit = useOwnedCubit(() => sl.get(TweetCubit));
  const consented = useCubitState(cubit);
  // Withdrawn consent drops the view with its page; consent given again loads a new one.
  return consented ? <TweetWidgetContent url={url} /> : null;
}
