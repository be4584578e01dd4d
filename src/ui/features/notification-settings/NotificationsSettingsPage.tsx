/*
 * Shows the alert switches of the followed podcasts and lets the user turn each one on or off. The
 * page wraps its screen in the tracking widget; the screen gets the cubit, follows its state and
 * picks the error, the spinner, the empty notice or the list. Control runs back from the list to
 * the cubit: a switch writes a choice, and scrolling near the end asks for the next page. The rows
 * hold no choice of their own, since each switch shows the value from the cubit's state.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { sl } from '@startup/serviceLocator';
import { ZorvRefreshIndicator } from '@ui/components/atoms/refresh/ZorvRefreshIndicator';
import { ZorvDivider } from '@ui/components/atoms/ZorvDivider';
import { ZorvErrorContent } from '@ui/components/molecules/error-content/ZorvErrorContent';
import { nearEndScrollHandler } from '@ui/components/molecules/paged-list/nearEndScrollHandler';
import type { SpinnerSpacing } from '@ui/components/molecules/paged-list/PageLoadingSpinner';
import { PagedListFooter } from '@ui/components/molecules/paged-list/PagedListFooter';
import { AppBarBackButton } from '@ui/components/organisms/app-bar/AppBarBackButton';
import { ZorvPushAppBar } from '@ui/components/organisms/app-bar/ZorvPushAppBar';
import { useShowSnackbar } from '@ui/components/organisms/snackbar/snackbarContext';
import { EmptyFollowedPodcasts } from '@ui/features/my-podcasts/EmptyFollowedPodcasts';
import { TrackerWidget } from '@ui/features/screen-tracking/TrackerWidget';
import { SettingsSwitchRow } from '@ui/features/settings/SettingsSwitchRow';
import { useCubitState, useOwnedCubit } from '@ui/helpers/cubitBinding';
import type { PageScreenProps } from '@ui/router/routeParams';
import { useRouter } from '@ui/router/RouterProvider';
import { ZorvRouteData } from '@ui/router/zorvRouteData';
import { toCss } from '@ui/theme/color';
import { useTranslations } from '@ui/theme/TranslationProvider';
import { useColors } from '@ui/theme/ZorvThemeProvider';
import {
  NotificationSettingsCubit,
  NotificationsSettingsStateError,
  NotificationsSettingsStateLoaded,
  type PodcastNotification,
} from './notificationSettingsCubit';

/** The followed podcasts that have an alert choice, each with its switch, 20 at a time. */
export function NotificationsSettingsPage(_props: PageScreenProps<'notificationsSettings'>) {
  return (
    <TrackerWidget
      title="Alle podcasts"
      pageType="settings"
      pageSubType="notificationsSettings"
      routeData={ZorvRouteData.notificationsSettings}
      child={<NotificationsSettingsScreen />}
    />
  );
}

/**
 * Picks the content from the cubit's state. A loaded state with no entries shows the empty notice
 * instead of a blank list, and a state that is neither loaded nor an error counts as still loading
 * and shows the spinner. The app bar sits outside that choice, so going back works in each case.
 */
function NotificationsSettingsScreen() {
  const cubit = useOwnedCubit(() => sl.get(NotificationSettingsCubit));
  const state = useCubitState(cubit);
  const router = useRouter();
  const colors = useColors();
  const t = useTranslations();
  return (
    <View
      testID="notifications-settings-page"
      style={[styles.page, { backgroundColor: toCss(colors.pageBackground) }]}
    >
      <ZorvPushAppBar
        title={t.settings.allPodcastsTitle}
        backButton={<AppBarBackButton onPress={() => router.forcePop()} />}
      />
      <View style={styles.body}>
        {state instanceof NotificationsSettingsStateLoaded ? (
          state.podcastNotifications.length === 0 ? (
            <EmptyFollowedPodcasts />
          ) : (
            <PodcastAlertList cubit={cubit} state={state} />
          )
        ) : (
          <View style={styles.centred}>
            {state instanceof NotificationsSettingsStateError ? (
              <ZorvErrorContent />
            ) : (
              <ZorvRefreshIndicator size={40} strokeWidth={4} />
            )}
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * The state is already narrowed to the loaded one, so the list needs no check for loading or
 * errors.
 */
interface PodcastAlertListProps {
  readonly cubit: NotificationSettingsCubit;
  readonly state: NotificationsSettingsStateLoaded;
}

/**
 * React keeps rows apart by this key, so a podcast may appear once in the list; the cubit drops
 * one that a later page repeats.
 */
const keyOf = (entry: PodcastNotification): string => String(entry.podcast.id);

/** The next page's spinner sits 24 under the last row. */
const spinnerBelowRows: SpinnerSpacing = { above: 24, below: 0 };

function PodcastAlertList({ cubit, state }: PodcastAlertListProps) {
  const showSnackbar = useShowSnackbar();
  const texts = useTranslations().settings;
  const entries = state.podcastNotifications;
  // The snackbar waits for the write, so it confirms a choice that went through. When the write is
  // rejected, the await throws and no message appears.
  const onChanged = async (entry: PodcastNotification, isActive: boolean) => {
    await cubit.updatePodcastNotifications(entry.podcast, isActive);
    showSnackbar(isActive ? texts.podcastAlertOn : texts.podcastAlertOff);
  };
  // A divider follows each row but the last: with 3 entries, indexes 0 and 1 get one and index 2
  // does not. Scrolling can report the near end many times over, which is harmless because the
  // cubit ignores a call while a page is pending or after the last one.
  return (
    <FlatList
      testID="podcast-alerts"
      data={entries}
      keyExtractor={keyOf}
      renderItem={({ item, index }) => (
        <>
          <SettingsSwitchRow
            label={item.podcast.title}
            value={item.isActive}
            onChanged={(isActive) => void onChanged(item, isActive)}
          />
          {index < entries.length - 1 && <ZorvDivider />}
        </>
      )}
      ListFooterComponent={
        <PagedListFooter isLoadingNewPage={state.isLoadingNewPage} spinnerSpacing={spinnerBelowRows} />
      }
      onScroll={nearEndScrollHandler(() => cubit.loadMore())}
      scrollEventThrottle={16}
      alwaysBounceVertical
      overScrollMode="always"
    />
  );
}

/**
 * Page and body both stretch, which gives the centred box the full height under the app bar to
 * centre the spinner or error in.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
