/*
 * Chooses between the loaded, error and loading views of the news tab from the state of a cubit
 * the page owns. The chosen section is not kept here: it comes in as a route parameter, and
 * picking another one navigates, which brings the new parameter back.
 */
import { sl } from '@startup/serviceLocator';
import { TabRootErrorPage } from '@ui/components/templates/TabRootErrorPage';
import { TabRootLoadingPage } from '@ui/components/templates/TabRootLoadingPage';
import { useCubitState, useOwnedCubit } from '@ui/helpers/cubitBinding';
import { useWhileShown, useZorvNavigation } from '@ui/router/PageContext';
import type { PageScreenProps } from '@ui/router/routeParams';
import { useTranslations } from '@ui/theme/TranslationProvider';
import { NewsCubit, NewsStateError, NewsStateLoaded } from './newsCubit';
import { NewsPageContent } from './NewsPageContent';

/** The root screen of the "Nieuws" tab: one feed per news section, the chosen one in the location. */
export function NewsPage({ params }: PageScreenProps<'nieuws'>) {
  const navigation = useZorvNavigation();
  const onTab = useWhileShown((id: string) => navigation.goToNewsSection(id));
  const cubit = useOwnedCubit(() => sl.get(NewsCubit));
  const state = useCubitState(cubit);
  const title = useTranslations().appBar.news;
  if (state instanceof NewsStateLoaded) {
    return <NewsPageContent sections={state.sections} tab={params.tab} onTab={onTab} />;
  }
  // A state that is neither loaded nor an error draws the loading page. Retrying refreshes the
  // same cubit, so the view changes when that cubit's state does.
  return state instanceof NewsStateError ? (
    <TabRootErrorPage title={title} onRetry={() => void cubit.refresh()} />
  ) : (
    <TabRootLoadingPage title={title} />
  );
}
