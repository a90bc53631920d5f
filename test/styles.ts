import { StyleSheet } from 'react-native';

/** The flattened style of a rendered node, its members read as plain values. */
export function styleOf(node: { props: { style?: unknown } }): Record<string, unknown> {
  return StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;
}
