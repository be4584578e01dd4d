import type { LiveRadio } from '@domain/entities/liveRadio';
import { useRouteTabs } from '@ui/components/organisms/tab-bar/useRouteTabs';
import { TabRootPage } from '@ui/components/templates/TabRootPage';
import { TrackerWidget } from '@ui/features/screen-tracking/TrackerWidget';
import { ZorvRouteData } from '@ui/router/zorvRouteData';
import { useTranslations } from '@ui/theme/TranslationProvider';
import {
  type LiveSection,
  liveSections,
  liveSectionText,
  liveSectionTitle,
  liveTabIndex,
  liveTabSections,
} from './liveSection';
import { NewsRadioContent } from './NewsRadioContent';
import { TrovixRadioContent } from './TrovixRadioContent';

export interface LivePageContentProps {
  readonly live: LiveRadio;
  /** The route's "tab" parameter. */
  readonly tab: string;
  /** Moves the location to a tab id. */
  readonly onTab: (id: string) => void;
}

/** The loaded page: the tab strip of the two streams over their pages, kept in step with the route. */
export function LivePageContent({ live, tab, onTab }: LivePageContentProps) {
  const t = useTranslations();
  const sections = liveTabSections(t);
  const tabs = useRouteTabs(sections, tab, liveTabIndex(tab), onTab, 'animated');
  return (
    <TabRootPage
      title={t.appBar.live}
      sections={sections}
      tabs={tabs}
      tabAlignment="center"
      pages={liveSections.map((section, index) => (
        <LiveTab key={section} section={section} live={live} isShown={index === tabs.index} />
      ))}
    />
  );
}

interface LiveTabProps {
  readonly section: LiveSection;
  readonly live: LiveRadio;
  readonly isShown: boolean;
}

/**
 * A stream's page. Both pages stay mounted while the page has focus, so only the one shown
 * carries the screen tracking: it reports each time its tab comes into view.
 */
function LiveTab({ section, live, isShown }: LiveTabProps) {
  const t = useTranslations();
  return (
    <>
      {isShown && (
        <TrackerWidget
          title={liveSectionTitle(section, t)}
          pageType="live"
          pageSubType={liveSectionText(section)}
          routeData={ZorvRouteData.livePage}
          child={null}
        />
      )}
      {section === 'newsRadio' ? <NewsRadioContent live={live} /> : <TrovixRadioContent live={live} />}
    </>
  );
}
