// Test helpers that read a drawn tree as it stands on screen: the order of views, texts and
// icons left to right (mirrored rows included), the style of an ancestor, the drawn children.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

/** The parts of a rendered test node that these helpers read. */
export type TestNode = {
  type: unknown;
  props: Record<string, any>;
  children: (TestNode | string)[];
  parent: TestNode | null;
  findAll(predicate: (node: TestNode) => boolean): TestNode[];
};

type ReactTestInstance = TestNode;

const direction = (style: StyleProp<ViewStyle>) => StyleSheet.flatten(style)?.flexDirection;

/**
 * Walks the drawn tree under `root` in its left-to-right order on screen, a row drawn
 * "row-reverse" read in reverse: `leaf` gives what a node stands for, or undefined to look
 * into its children.
 */
function walkLeftToRight(
  root: ReactTestInstance,
  leaf: (node: ReactTestInstance) => string[] | undefined,
): string[] {
  // `containerStyle`: a list's content container style, which the test renderer leaves off the
  // drawn view it belongs to (the list's first drawn view below its scroll view).
  const walk = (node: ReactTestInstance, containerStyle?: StyleProp<ViewStyle>): string[] => {
    const own = leaf(node);
    if (own) return own;
    const isHost = typeof node.type === 'string';
    const passed = isHost ? node.props.contentContainerStyle : containerStyle;
    const parts = node.children
      .filter((child): child is ReactTestInstance => typeof child !== 'string')
      .map((child) => walk(child, passed));
    const isReversed =
      isHost &&
      (direction(node.props.style) === 'row-reverse' ||
        direction(containerStyle) === 'row-reverse');
    if (isReversed) parts.reverse();
    return parts.flat();
  };
  return walk(root);
}

/** The test ids of the drawn views under `root`, in their left-to-right order on screen. */
export function leftToRight(root: ReactTestInstance, ids: readonly string[]): string[] {
  return walkLeftToRight(root, (node) =>
    typeof node.type === 'string' && ids.includes(node.props.testID)
      ? [node.props.testID]
      : undefined,
  );
}

const glyphCodes = FontAwesome.getRawGlyphMap() as Record<string, number>;
const glyphNames = new Map(
  Object.entries(glyphCodes).map(([name, code]) => [String.fromCodePoint(code), name]),
);

/** The character an icon of `name` draws. */
export const glyph = (name: string): string => String.fromCodePoint(glyphCodes[name]);

/** The text drawn under `node`, its strings joined in tree order. */
export const joined = (node: ReactTestInstance): string =>
  node.children.map((child) => (typeof child === 'string' ? child : joined(child))).join('');

/** The texts and icons drawn under `root`, left to right; an icon reads "icon:<name>". */
export function drawnLine(root: ReactTestInstance): string[] {
  return walkLeftToRight(root, (node) => {
    if (node.type !== 'Text') return undefined;
    const text = joined(node);
    const icon = glyphNames.get(text);
    return [icon === undefined ? text : `icon:${icon}`];
  });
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
