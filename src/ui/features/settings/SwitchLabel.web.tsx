import type { SwitchLabelProps } from './switchLabelProps';

const labelStyle = { display: 'flex', flexDirection: 'column', cursor: 'pointer' } as const;

/**
 * The browser form: a label element around the row gives the switch's checkbox the row's text
 * as its name, and a click anywhere on the row toggles it.
 */
export function SwitchLabel({ children }: SwitchLabelProps) {
  return <label style={labelStyle}>{children}</label>;
}
