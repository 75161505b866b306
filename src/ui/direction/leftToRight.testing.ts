// Test helpers that read a drawn tree as it stands on screen: the order of views left to right
// (mirrored rows included), the style of an ancestor, the drawn children.
import { StyleSheet } from 'react-native';

/** The parts of a rendered test node that these helpers read. */
export type TestNode = {
  type: unknown;
  props: Record<string, any>;
  children: (TestNode | string)[];
  parent: TestNode | null;
  findAll(predicate: (node: TestNode) => boolean): TestNode[];
};

type ReactTestInstance = TestNode;

/**
 * The test ids of the drawn views under `root`, in their left-to-right order on screen:
 * a row drawn "row-reverse" shows its children in reverse.
 */
export function leftToRight(root: ReactTestInstance, ids: readonly string[]): string[] {
  const walk = (node: ReactTestInstance): string[] => {
    const isHost = typeof node.type === 'string';
    const style = isHost ? (StyleSheet.flatten(node.props.style) ?? {}) : {};
    if (isHost && ids.includes(node.props.testID)) return [node.props.testID];
    const parts = node.children
      .filter((child): child is ReactTestInstance => typeof child !== 'string')
      .map(walk);
    if (style.flexDirection === 'row-reverse') parts.reverse();
    return parts.flat();
  };
  return walk(root);
}

/** The flattened style of the nearest drawn ancestor (or the node) matching `test`. */
export function ancestorStyle(
  node: ReactTestInstance,
  test: (style: Record<string, unknown>) => boolean,
): Record<string, unknown> | undefined {
  let current: ReactTestInstance | null = node;
  while (current) {
    if (typeof current.type === 'string') {
      const style = (StyleSheet.flatten(current.props.style) ?? {}) as Record<string, unknown>;
      if (test(style)) return style;
    }
    current = current.parent;
  }
  return undefined;
}

/** The nearest drawn views below `node`, passing through components. */
export function drawnChildren(node: ReactTestInstance): ReactTestInstance[] {
  return node.children
    .filter((child): child is ReactTestInstance => typeof child !== 'string')
    .flatMap((child) => (typeof child.type === 'string' ? [child] : drawnChildren(child)));
}
