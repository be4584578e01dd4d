/*
 * Opens the sheet for one media id and shows what its cubit has reached: a spinner, an error with
 * a retry, or the loaded player. The route's media id goes both to the screen tracking and to the
 * cubit that loads the details. Once loaded, the details pass down to the player content and, when
 * there is enough to describe, to a footer in the same scroll view.
 */
import { ScrollView } from 'react-native';

import { PlayerService } from '@data/services/player/playerService';
import { AppFlavor } from '@domain/entities/appFlavor';
import { devicePixelRatio } from '@startup/devicePixelRatio';
import { sl } from '@startup/serviceLocator';
import { ZorvRefreshIndicator } from '@ui/components/atoms/refresh/ZorvRefreshIndicator';
import { ZorvErrorContent } from '@ui/components/molecules/error-content/ZorvErrorContent';
import { ZorvSheetPage } from '@ui/components/templates/ZorvSheetPage';
import { TrackerWidget } from '@ui/features/screen-tracking/TrackerWidget';
import { useCubitState, useOwnedCubit } from '@ui/helpers/cubitBinding';
import type { PageScreenProps } from '@ui/router/routeParams';
import { usePopThisPage } from '@ui/router/PageContext';
import { ZorvRouteData } from '@ui/router/zorvRouteData';
import { useTranslations } from '@ui/theme/TranslationProvider';
import { MaxiPlayerCubit, MaxiPlayerStateError, MaxiPlayerStateLoaded } from './maxiPlayerCubit';
import { MaxiPlayerPageContent } from './MaxiPlayerPageContent';
import { MaxiPlayerPageFooter } from './MaxiPlayerPageFooter';

/** The full player, a sheet over everything else, for the item it was opened with. */
export function MaxiPlayerPage({ params }: PageScreenProps<'maxiPlayer'>) {
  const popThisPage = usePopThisPage();
  const t = useTranslations();
  return (
    <TrackerWidget
      title={params.mediaId}
      pageType="maxiPlayer"
      routeData={ZorvRouteData.maxiPlayer}
      child={
        <ZorvSheetPage onClose={() => popThisPage()} closeLabel={t.maxiPlayer.close} expanded>
          <MaxiPlayerBody mediaId={params.mediaId} />
        </ZorvSheetPage>
      }
    />
  );
}

function MaxiPlayerBody({ mediaId }: { readonly mediaId: string }) {
  // The cubit belongs to this body, not to the app, so its details are those of the sheet's own
  // media id.
  const cubit = useOwnedCubit(
    () =>
      new MaxiPlayerCubit(sl.get(AppFlavor).imageBaseUrl, sl.get(PlayerService), mediaId, devicePixelRatio()),
  );
  const state = useCubitState(cubit);
  if (state instanceof MaxiPlayerStateLoaded) return <LoadedBody loaded={state} />;
  if (state instanceof MaxiPlayerStateError) return <ZorvErrorContent onRetry={() => void cubit.retry()} />;
  // What remains is the initial state, which a retry also returns to, so the spinner shows again
  // during a second load.
  return <ZorvRefreshIndicator size={40} strokeWidth={4} />;
}

function LoadedBody({ loaded }: { readonly loaded: MaxiPlayerStateLoaded }) {
  const { descriptionTitle, descriptionBody } = loaded;
  // Null and empty texts both count as absent, and both texts are needed: a live programme with a
  // body but no title gets no footer. As these are constants, the check also narrows them to the
  // strings the footer requires. With a footer the scroll view stops at its ends without a bounce
  // or glow.
  const hasFooter = !!descriptionTitle && !!descriptionBody;
  return (
    <ScrollView
      testID="maxi-player-scroll"
      bounces={!hasFooter}
      overScrollMode={hasFooter ? 'never' : 'auto'}
    >
      <MaxiPlayerPageContent loaded={loaded} />
      {hasFooter && (
        <MaxiPlayerPageFooter descriptionTitle={descriptionTitle} descriptionBody={descriptionBody} />
      )}
    </ScrollView>
  );
}
