import type { ReactNode } from 'react';

/** What names a row's switch for assistive technology: the row's text, its state and its action. */
export interface SwitchLabelProps {
  readonly label: string;
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
  /** The row: its text and the switch. */
  readonly children: ReactNode;
}
