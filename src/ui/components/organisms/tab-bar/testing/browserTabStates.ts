import { screen } from '@testing-library/react-native';

type RenderedNode = typeof screen.UNSAFE_root;

/** The rendered elements of the role, for a render with react-native-web in place of react-native. */
function elementsWithRole(root: RenderedNode, role: string): RenderedNode[] {
  return root.findAll((node: RenderedNode) => typeof node.type === 'string' && node.props.role === role);
}

/**
 * The tabs of the screen's one tab list, each by the label and the selected state the browser
 * gets; fails when there is not exactly one tab list.
 */
export function browserTabStates(): [unknown, unknown][] {
  const lists = elementsWithRole(screen.UNSAFE_root, 'tablist');
  if (lists.length !== 1 || lists[0] === undefined) {
    throw new Error(`Expected one tab list, found ${lists.length}`);
  }
  return elementsWithRole(lists[0], 'tab').map(({ props }) => [props['aria-label'], props['aria-selected']]);
}
