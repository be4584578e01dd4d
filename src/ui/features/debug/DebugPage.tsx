/*
 * Shows testers the app's ids, version override and migration state, all read from one holder that
 * the page body owns. The body narrows the holder's state to the loaded one and passes it down;
 * until then the sections draw fallback texts. Two sections, the test article and the ad
 * inspector, appear only when the loaded state says it is a development build. A submitted version
 * goes back to the holder, and whatever state follows redraws the page.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { PositionalAnalyticsData } from '@domain/entities/analytics/positionalAnalyticsData';
import { sl } from '@startup/serviceLocator';
import { StrokeIcon } from '@ui/components/atoms/StrokeIcon';
import { ZorvDivider } from '@ui/components/atoms/ZorvDivider';
import { ZorvText } from '@ui/components/atoms/ZorvText';
import { ZorvPushAppBar } from '@ui/components/organisms/app-bar/ZorvPushAppBar';
import { ZorvBottomSpacer } from '@ui/components/templates/ZorvBottomSpacer';
import { TrackerWidget } from '@ui/features/screen-tracking/TrackerWidget';
import { useCubitState, useOwnedCubit } from '@ui/helpers/cubitBinding';
import { formatLocation } from '@ui/router/location';
import { useRoutePage } from '@ui/router/PageContext';
import { namedLocation } from '@ui/router/routeResolver';
import type { PageScreenProps } from '@ui/router/routeParams';
import { useRouter } from '@ui/router/RouterProvider';
import { ZorvRouteData } from '@ui/router/zorvRouteData';
import { toCss } from '@ui/theme/color';
import { useColors } from '@ui/theme/ZorvThemeProvider';
import { appAds } from '@ui/features/ads/appAds';
import { debugArticle, DebugPageCubit, type DebugPageState, DebugPageStateLoaded } from './debugPageCubit';
import { DebugTestArticle } from './DebugTestArticle';
import { DebugLabel, DebugSection, DebugValue } from './debugTexts';
import { VersionOverride } from './VersionOverride';
import { useMountedRef } from '@ui/helpers/useMountedRef';

/** A magnifying glass. */
const inspectorIcon = 'M11 4a7 7 0 1 0 0 14a7 7 0 1 0 0-14zM21 21l-5-5';

/** A list of ids in square brackets, or the given text when there are none. */
const idsText = (ids: readonly number[], none: string): string =>
  ids.length === 0 ? none : `[${ids.join(', ')}]`;

/** The testers' page: ids, the version override and the migration's state. */
export function DebugPage(_props: PageScreenProps<'debug'>) {
  return (
    <TrackerWidget
      title="Debug"
      pageType="debug"
      pageSubType="debug"
      routeData={ZorvRouteData.debug}
      child={<DebugPageBody />}
    />
  );
}

/**
 * Kept apart from DebugPage so that the holder and its state live inside the tracker. Before a
 * loaded state isDev counts as false, so the development sections are absent at first and also
 * vanish whenever the holder returns to a state that is not loaded. Each drawing also hands
 * VersionOverride a new props object, which it compares by identity, so a redraw here replaces
 * text that was typed but not submitted.
 */
function DebugPageBody() {
  const colors = useColors();
  const cubit = useOwnedCubit(() => sl.get(DebugPageCubit));
  const state = useCubitState(cubit);
  const loaded = state instanceof DebugPageStateLoaded ? state : null;
  const isDev = loaded?.isDev ?? false;
  const openTestArticle = useTestArticleOpener(cubit);
  return (
    <View testID="debug-page" style={[styles.page, { backgroundColor: toCss(colors.pageBackground) }]}>
      <ZorvPushAppBar title="Debug" />
      <ScrollView>
        {isDev && (
          <>
            <DebugSection heading="Test article">
              <DebugTestArticle onTap={openTestArticle} />
            </DebugSection>
            <ZorvDivider />
          </>
        )}
        <DebugSection heading="Installation ID">
          <DebugValue>{loaded?.batchInstallationId ?? ''}</DebugValue>
        </DebugSection>
        <DebugSection heading="Version override">
          <VersionOverride
            version={loaded?.version.toString() ?? null}
            onSubmit={(versionName) => void cubit.overrideAppVersion(versionName)}
          />
        </DebugSection>
        <TrackingSection state={state} />
        <MigrationSection state={state} />
        {isDev && (
          <>
            <ZorvDivider />
            <AdInspectorSection />
          </>
        )}
        <ZorvBottomSpacer />
      </ScrollView>
    </View>
  );
}

/** Reports the tap on the test card, then goes to its article unless the page has left. */
function useTestArticleOpener(cubit: DebugPageCubit): () => void {
  // The hooks run while drawing; the returned function only uses what they gave, as it is called
  // later from a press.
  const router = useRouter();
  const page = useRoutePage();
  const mounted = useMountedRef();
  return () => {
    // One object serves twice: it is reported as the click, and its JSON travels in the article's
    // address, so both describe the same position.
    const analyticsData = new PositionalAnalyticsData({
      routerPath: page.location.path,
      component: 'article',
      componentSubtype: 'nieuws',
      pageType: 'debug',
      pageSubtype: 'debug',
      sectionTitle: 'debug',
      indexInList: 0,
    });
    // A debug address without a tab parameter opens the article under 'alles', since the
    // newsDetail route is given a tab as well as an id.
    const tab = page.params.get('tab') ?? 'alles';
    // Navigation waits for the report to complete, so the click is handed over before the page
    // changes.
    void cubit.trackArticleClickEvent(analyticsData).then(() => {
      // The tester may leave while the report is pending; without this check the late answer would
      // pull them from their new page to the article.
      if (!mounted.current) return;
      const query = new Map([['analyticsData', analyticsData.toJson()]]);
      router.go(formatLocation(namedLocation('newsDetail', { id: debugArticle.id, tab }, query)));
    });
  };
}

/**
 * 'Not set' stands both for a loaded state without an id and for the time before loading.
 */
function TrackingSection({ state }: { readonly state: DebugPageState }) {
  const anonymousId = state instanceof DebugPageStateLoaded ? state.metaAnonymousId : null;
  return (
    <DebugSection heading="Tracking">
      <DebugLabel>Meta Anonymous ID:</DebugLabel>
      <DebugValue>{anonymousId ?? 'Not set'}</DebugValue>
    </DebugSection>
  );
}

/**
 * Before loading this reads 'No' with both lists empty, the same as for a user who was not
 * migrated and follows nothing. With ids 1 and 2 a list reads '[1, 2]'.
 */
function MigrationSection({ state }: { readonly state: DebugPageState }) {
  const loaded = state instanceof DebugPageStateLoaded ? state : null;
  return (
    <DebugSection heading="Old app migration">
      <DebugLabel>Is the user migrated:</DebugLabel>
      <DebugValue>{loaded?.isMigrated === true ? 'Yes' : 'No'}</DebugValue>
      <DebugLabel>Podcasts followed:</DebugLabel>
      <DebugValue>{idsText(loaded?.followedPodcasts ?? [], 'No followed podcasts')}</DebugValue>
      <DebugLabel>Podcasts with alerts:</DebugLabel>
      <DebugValue>{idsText(loaded?.podcastsWithAlerts ?? [], 'No podcasts with alerts')}</DebugValue>
    </DebugSection>
  );
}

function AdInspectorSection() {
  const colors = useColors();
  // The catch also keeps the rejection from going unhandled, as the press handler does not wait
  // for the promise.
  const open = () =>
    // The inspector's own failure is for the tester at the console, not for the crash reports.
    void appAds.openAdInspector().catch((error: unknown) => console.log(String(error)));
  return (
    <DebugSection heading="Ad Inspector">
      <Pressable accessibilityRole="button" onPress={open} style={styles.inspectorButton}>
        <StrokeIcon path={inspectorIcon} size={20} color={colors.accent} />
        <ZorvText.bodyMedium color={colors.accent}>Open Ad Inspector</ZorvText.bodyMedium>
      </Pressable>
    </DebugSection>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  inspectorButton: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 40 },
});
