import type { TabSection } from '@domain/entities/news';
import { useRouteTabs } from '@ui/components/organisms/tab-bar/useRouteTabs';
import { TabRootPage } from '@ui/components/templates/TabRootPage';
import { useTranslations } from '@ui/theme/TranslationProvider';
import { NewsSectionContent } from './NewsSectionContent';
import { getTabIndex } from './newsTabs';

export interface NewsPageContentProps {
  /** "Alles" first, then the repository's sections. */
  readonly sections: readonly TabSection[];
  /** The route's "tab" parameter. */
  readonly tab: string;
  /** Moves the location to a section id. */
  readonly onTab: (id: string) => void;
}

/** The loaded news page: the section tabs over one feed per section, in step with the route. */
export function NewsPageContent({ sections, tab, onTab }: NewsPageContentProps) {
  const t = useTranslations();
  const tabs = useRouteTabs(sections, tab, getTabIndex(sections, tab), onTab, 'atOnce');
  return (
    <TabRootPage
      title={t.appBar.news}
      sections={sections}
      tabs={tabs}
      tabAlignment="start"
      pages={sections.map((section, position) => (
        <NewsSectionContent
          key={section.id}
          id={section.id}
          title={section.title}
          controller={tabs.controller}
          position={position}
        />
      ))}
    />
  );
}
