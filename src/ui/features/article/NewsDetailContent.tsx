import { useMemo, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { PrivacyService } from '@data/services/consent/privacyService';
import type { ArticleElement } from '@domain/entities/articleElements';
import type { ArticleType } from '@domain/entities/articleType';
import { sl } from '@startup/serviceLocator';
import { CappedWidthScaffoldPage } from '@ui/components/templates/CappedWidthScaffoldPage';
import { useBottomSafeArea } from '@ui/components/templates/ZorvBottomSpacer';
import { ArticleAppBar } from './ArticleAppBar';
import { type ArticleElementContext, articleElementView, isEmbed } from './articleElementView';
import type { NewsDetailCubit } from './newsDetailCubit';
import { useArticleLinkActions } from './useArticleLinkActions';

/** What only a loaded article has: its address to share, its route id and its section title. */
export interface LoadedArticle {
  readonly shareUrl: string;
  readonly articleId: string;
  readonly sectionTitle: string | null;
}

export interface NewsDetailContentProps {
  readonly cubit: NewsDetailCubit;
  readonly elements: readonly ArticleElement[];
  readonly articleType: ArticleType;
  /** Absent while preview elements are shown. */
  readonly loaded?: LoadedArticle;
}

// The list's own default for the rows it builds first.
const defaultInitialRows = 10;

/**
 * The list never drops the rows it built first, so building every row up to the last embed
 * first keeps each embed alive when it scrolls off; the rows after it come and go as usual.
 */
function rowsBuiltFirst(elements: readonly ArticleElement[]): number {
  const afterLastEmbed = elements.reduce((last, element, index) => (isEmbed(element) ? index + 1 : last), 0);
  return Math.max(defaultInitialRows, afterLastEmbed);
}

const keyOf = (_: ArticleElement, index: number): string => String(index);

/** An article's elements top to bottom, each built when it scrolls into view. */
export function NewsDetailContent({ cubit, elements, articleType, loaded }: NewsDetailContentProps) {
  const links = useArticleLinkActions(cubit);
  const [privacyService] = useState(() => sl.get(PrivacyService));
  const bottomInset = useBottomSafeArea();
  const context = useMemo<ArticleElementContext>(
    () => ({ articleType, loaded, privacyService, links }),
    [articleType, loaded, privacyService, links],
  );
  return (
    <CappedWidthScaffoldPage appBar={<ArticleAppBar shareUrl={loaded?.shareUrl} />}>
      <FlatList
        testID="article-elements"
        // A keyboard reaches the article's text to scroll it, also where no link is in view.
        focusable
        style={styles.list}
        data={elements}
        keyExtractor={keyOf}
        renderItem={({ item, index }) => articleElementView(item, index, context)}
        extraData={context}
        initialNumToRender={rowsBuiltFirst(elements)}
        // Rows scrolled off stay attached to the window, so an embed's web view keeps its page as it is.
        removeClippedSubviews={false}
        contentContainerStyle={{ paddingBottom: bottomInset }}
      />
    </CappedWidthScaffoldPage>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
