import { ZorvErrorContent } from '@ui/components/molecules/error-content/ZorvErrorContent';
import { ZorvAppBar } from '@ui/components/organisms/app-bar/ZorvAppBar';
import { CappedWidthSliverPage } from './CappedWidthSliverPage';

/** A tab root whose content failed to load: the app bar over the error view with its retry. */
export function TabRootErrorPage({
  title,
  onRetry,
}: {
  readonly title: string;
  readonly onRetry: () => void;
}) {
  return (
    <CappedWidthSliverPage
      header={<ZorvAppBar title={title} />}
      headerHeight={ZorvAppBar.preferredHeight}
      physics="neverScrollable"
    >
      <ZorvErrorContent onRetry={onRetry} />
    </CappedWidthSliverPage>
  );
}
