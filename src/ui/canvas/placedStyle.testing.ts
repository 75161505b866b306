import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

type TestInstance = ReturnType<typeof screen.getByTestId>;

/** The style of the outermost absolutely placed view around the view with the test id. */
export function placedStyle(testID: string): Record<string, unknown> | undefined {
  let node: TestInstance | null = screen.getByTestId(testID);
  let placed: Record<string, unknown> | undefined;
  while (node) {
    if (typeof node.type === 'string') {
      const style = StyleSheet.flatten(node.props.style) as Record<string, unknown>;
      if (style?.position === 'absolute') placed = style;
    }
    node = node.parent;
  }
  return placed;
}
