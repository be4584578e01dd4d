import { useRouteTabs } from '@ui/components/organisms/tab-bar/useRouteTabs';
import { TabRootPage } from '@ui/components/templates/TabRootPage';
import { ZorvTabletConstrainedBox } from '@ui/components/templates/ZorvTabletConstrainedBox';
import { AllPodcastsPage } from '@ui/features/all-podcasts/AllPodcastsPage';
import { MyPodcastsPage } from '@ui/features/my-podcasts/MyPodcastsPage';
import { TrackerWidget } from '@ui/features/screen-tracking/TrackerWidget';
import { useWhileShown, useZorvNavigation } from '@ui/router/PageContext';
import type { PageScreenProps } from '@ui/router/routeParams';
import { ZorvRouteData } from '@ui/router/zorvRouteData';
import { useTranslations } from '@ui/theme/TranslationProvider';
import {
  getIndexById,
  type PodcastSection,
  podcastSectionTitle,
  podcastTabOrder,
  podcastTabSections,
} from './podcastSection';

/** The root screen of the "Podcasts" tab: "Mijn podcasts" and "Alle podcasts", the chosen one in the location. */
export function PodcastsPage({ params }: PageScreenProps<'podcasts'>) {
  const t = useTranslations();
  const navigation = useZorvNavigation();
  const onTab = useWhileShown((id: string) => navigation.goToPodcasts(id));
  const sections = podcastTabSections(t);
  const routeIndex = getIndexById(params.tab);
  const tabs = useRouteTabs(sections, params.tab, routeIndex, onTab, 'animated');
  return (
    <TabRootPage
      title={t.appBar.podcasts}
      sections={sections}
      tabs={tabs}
      tabAlignment="center"
      pages={podcastTabOrder.map((section, index) => (
        // Tracked by the route's tab, which changes once per move, not by the pager's index,
        // which passes the other tab back and forth while an animation runs.
        <PodcastTab key={section} section={section} isShown={index === routeIndex} />
      ))}
    />
  );
}

/**
 * A tab's content. Both stay mounted, so each keeps its state and scroll position while the other
 * is shown; only the one shown carries the screen tracking, which reports each time it comes into view.
 */
function PodcastTab({ section, isShown }: { readonly section: PodcastSection; readonly isShown: boolean }) {
  const t = useTranslations();
  return (
    <>
      {isShown && (
        <TrackerWidget
          title={podcastSectionTitle(section, t)}
          pageType="podcast"
          pageSubType={section}
          routeData={ZorvRouteData.podcastsPage}
          child={null}
        />
      )}
      <ZorvTabletConstrainedBox>
        {section === 'allPodcasts' ? <AllPodcastsPage /> : <MyPodcastsPage />}
      </ZorvTabletConstrainedBox>
    </>
  );
}
