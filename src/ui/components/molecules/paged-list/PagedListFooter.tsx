import { ZorvBottomSpacer } from '@ui/components/templates/ZorvBottomSpacer';
import { PageLoadingSpinner } from './PageLoadingSpinner';

export interface PagedListFooterProps {
  readonly isLoadingNewPage: boolean;
  readonly spinnerTestID?: string;
}

/** The end of a paged list: the spinner while the next page loads, then room for the mini player. */
export function PagedListFooter({ isLoadingNewPage, spinnerTestID }: PagedListFooterProps) {
  return (
    <>
      {isLoadingNewPage && <PageLoadingSpinner testID={spinnerTestID} />}
      <ZorvBottomSpacer />
    </>
  );
}
