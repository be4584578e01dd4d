/*
 * Shows the settings as a list of rows built from a cubit's state, inside a tracker that reports
 * the screen whenever it gains focus. A press goes to the cubit, the router or the web view, and a
 * new state from the cubit draws the list again. The debug and version rows depend on that state
 * and are added behind the fixed ones.
 */
import { Fragment, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ScreenViewEvent } from '@domain/entities/analytics/screenViewEvent';
import { sl } from '@startup/serviceLocator';
import { ZorvDivider } from '@ui/components/atoms/ZorvDivider';
import { ZorvText } from '@ui/components/atoms/ZorvText';
import { AppBarBackButton } from '@ui/components/organisms/app-bar/AppBarBackButton';
import { ZorvPushAppBar } from '@ui/components/organisms/app-bar/ZorvPushAppBar';
import { useShowSnackbar } from '@ui/components/organisms/snackbar/snackbarContext';
import { TrackerWidget } from '@ui/features/screen-tracking/TrackerWidget';
import { useCubitState, useOwnedCubit } from '@ui/helpers/cubitBinding';
import { formatLocation } from '@ui/router/location';
import { useZorvNavigation } from '@ui/router/PageContext';
import type { PageScreenProps } from '@ui/router/routeParams';
import { namedLocation } from '@ui/router/routeResolver';
import { useRouter } from '@ui/router/RouterProvider';
import { ZorvRouteData } from '@ui/router/zorvRouteData';
import { toCss } from '@ui/theme/color';
import { useTranslations } from '@ui/theme/TranslationProvider';
import { useColors } from '@ui/theme/ZorvThemeProvider';
import { SettingsLinkRow } from './SettingsLinkRow';
import { SettingsCubit, SettingsStateLoaded } from './settingsCubit';
import { SettingsSwitchRow } from './SettingsSwitchRow';

/** The broadcaster's contact page on its public web site. */
const contactPageUrl = 'https://www.zorv.nl/service/over-zorv/10303821/contact-zorv-afdelingen';

/** The urgent-news alert, the ways to the podcast alerts, privacy, contact and debug pages, and the version. */
export function SettingsPage(_props: PageScreenProps<'settings'>) {
  return (
    <TrackerWidget
      title="Instellingen"
      pageType="settings"
      pageSubType="home"
      routeData={ZorvRouteData.settings}
      child={<SettingsScreen />}
    />
  );
}

function SettingsScreen() {
  const cubit = useOwnedCubit(() => sl.get(SettingsCubit));
  const state = useCubitState(cubit);
  const router = useRouter();
  const navigation = useZorvNavigation();
  const showSnackbar = useShowSnackbar();
  const colors = useColors();
  const t = useTranslations();
  const texts = t.settings;
  // Null until the settings are loaded; until then the switch shows off and the version row is
  // absent.
  const loaded = state instanceof SettingsStateLoaded ? state : null;

  // Waits for the outcome before saying anything: a false result shows the error, otherwise the
  // message matches the value asked for. The switch itself takes its value from the cubit's state,
  // not from this call.
  const onUrgentNewsChanged = async (active: boolean) => {
    const saved = await cubit.updateActiveUrgentNews(active);
    if (!saved) showSnackbar(t.podcastsPage.allPodcasts.errorMessage);
    else showSnackbar(active ? texts.urgentNewsOn : texts.urgentNewsOff);
  };
  // The event is made on each press, so its category is the section the router gives at that
  // moment.
  const onPrivacy = () =>
    void cubit.showPrivacyManager(
      new ScreenViewEvent({
        screenName: 'privacy',
        screenClass: '/privacy',
        pageTitle: '',
        pageType: 'privacy',
        pageCategory: router.rootShellRoute(),
        pageSubType: 'privacyManager',
      }),
    );

  // Each row needs a key of its own, because the list below uses it for the wrapper around the row
  // and its divider.
  const rows: ReactElement[] = [
    <SettingsSwitchRow
      key="urgentNews"
      label={texts.urgentNews}
      value={loaded?.isUrgentNewsActive ?? false}
      onChanged={(active) => void onUrgentNewsChanged(active)}
    />,
    <SettingsLinkRow
      key="notifications"
      label={texts.notificationsPerPodcast}
      onPress={() => void router.push(formatLocation(namedLocation('notificationsSettings')))}
    />,
    <SettingsLinkRow key="privacy" label={texts.privacySettings} onPress={onPrivacy} />,
    <SettingsLinkRow
      key="contact"
      label={texts.contact}
      onPress={() => void navigation.pushWebView(contactPageUrl)}
    />,
  ];
  // Read from the state itself rather than from `loaded`, so this row does not depend on the
  // settings being loaded.
  if (state.showDebugMenu) {
    rows.push(
      <SettingsLinkRow
        key="debug"
        label={texts.debug}
        onPress={() => void router.push(formatLocation(namedLocation('debug')))}
      />,
    );
  }
  // Turns "not loaded" and "no version" into the same null, so one check covers both.
  const versionNumber = loaded?.versionNumber ?? null;
  if (versionNumber !== null) {
    const version = texts.version(versionNumber);
    // The version doubles as a button; presses are counted in the cubit, and the screen holds no
    // count.
    rows.push(
      <Pressable
        key="version"
        accessibilityRole="button"
        accessibilityLabel={version}
        onPress={() => cubit.increaseDebugClickCount()}
        style={styles.version}
      >
        <ZorvText.bodyXSmall>{version}</ZorvText.bodyXSmall>
      </Pressable>,
    );
  }

  // A divider goes before each row but the first, so four rows get three and six get five,
  // whichever optional rows are present. As the wrappers carry the rows' keys, a debug row
  // appearing above the version row does not remount the latter.
  return (
    <View testID="settings-page" style={[styles.page, { backgroundColor: toCss(colors.pageBackground) }]}>
      <ZorvPushAppBar
        title={texts.title}
        backButton={<AppBarBackButton onPress={() => router.forcePop()} />}
      />
      <View style={styles.body}>
        {rows.map((row, index) => (
          <Fragment key={row.key}>
            {index > 0 && <ZorvDivider />}
            {row}
          </Fragment>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { width: '100%' },
  version: { padding: 16 },
});
