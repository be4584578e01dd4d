import { useShowSnackbar } from '@ui/components/organisms/snackbar/snackbarContext';
import { useTranslations } from '@ui/theme/TranslationProvider';
import type { FollowOutcome } from './followDecision';

/**
 * The follow button's answer handler for a page's holder: applies the answer and says so when
 * the followed list could not be stored (the button then shows what is stored).
 */
export function useFollowAnswer(
  onFollowTap: (answer: boolean) => Promise<FollowOutcome>,
): (answer: boolean) => Promise<void> {
  const showSnackbar = useShowSnackbar();
  const failure = useTranslations().podcastsPage.allPodcasts.errorMessage;
  return async (answer) => {
    if ((await onFollowTap(answer)) === 'notSaved') showSnackbar(failure);
  };
}
