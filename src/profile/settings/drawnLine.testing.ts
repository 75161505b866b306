// Reads a drawn line as it stands on screen: its texts and icon glyphs left to right, a
// mirrored row ("row-reverse") read in reverse. Icons come out as "icon:<name>".
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { StyleSheet } from 'react-native';

import type { TestNode } from '#/ui/direction/leftToRight.testing';

const codes = FontAwesome.getRawGlyphMap() as Record<string, number>;
const glyphNames = new Map(
  Object.entries(codes).map(([name, code]) => [String.fromCodePoint(code), name]),
);

/** The character an icon of `name` draws. */
export const glyph = (name: string): string => String.fromCodePoint(codes[name]);

const joined = (node: TestNode): string =>
  node.children.map((child) => (typeof child === 'string' ? child : joined(child))).join('');

/** The texts and icons under `root`, left to right. */
export function drawnLine(root: TestNode): string[] {
  const walk = (node: TestNode): string[] => {
    if (node.type === 'Text') {
      const text = joined(node);
      const glyph = glyphNames.get(text);
      return [glyph === undefined ? text : `icon:${glyph}`];
    }
    const parts = node.children
      .filter((child): child is TestNode => typeof child !== 'string')
      .map(walk);
    const style = typeof node.type === 'string' ? (StyleSheet.flatten(node.props.style) ?? {}) : {};
    if (style.flexDirection === 'row-reverse') parts.reverse();
    return parts.flat();
  };
  return walk(root);
}
