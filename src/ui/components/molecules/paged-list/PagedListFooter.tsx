import { ZorvBottomSpacer } from '@ui/components/templates/ZorvBottomSpacer';
import { PageLoadingSpinner, type SpinnerSpacing } from './PageLoadingSpinner';

export interface PagedListFooterProps {
  readonly isLoadingNewPage: boolean;
  readonly spinnerTestID?: string;
  readonly spinnerSpacing?: SpinnerSpacing;
}

/** The end of a paged list: the spinner while the next page loads, then room for the mini player. */
export function PagedListFooter({ isLoadingNewPage, spinnerTestID, spinnerSpacing }: PagedListFooterProps) {
  return (
    <>
      {isLoadingNewPage && <PageLoadingSpinner testID={spinnerTestID} spacing={spinnerSpacing} />}
      <ZorvBottomSpacer />
    </>
  );
}
