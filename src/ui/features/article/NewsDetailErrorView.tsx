import { CappedWidthScaffoldPage } from '@ui/components/templates/CappedWidthScaffoldPage';
import { ZorvErrorContent } from '@ui/components/molecules/error-content/ZorvErrorContent';
import { ArticleAppBar } from './ArticleAppBar';

/** An article that failed to load, or came without elements, with a retry. */
export function NewsDetailErrorView({ onRetry }: { readonly onRetry: () => void }) {
  return (
    <CappedWidthScaffoldPage appBar={<ArticleAppBar />}>
      <ZorvErrorContent onRetry={onRetry} />
    </CappedWidthScaffoldPage>
  );
}
