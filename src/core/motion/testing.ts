/**
 * For tests: the style an animated view shows now, under either engine (the phone's, whose
 * test double keeps the animated style aside, or the browser's, which writes it into the
 * view's style).
 */
import { StyleSheet } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

interface HostNode {
  props: Record<string, unknown>;
}

export function shownStyle(node: HostNode): Record<string, unknown> {
  if (node.props.jestAnimatedStyle !== undefined || node.props.jestInlineStyle !== undefined) {
    return getAnimatedStyle(node as never) as Record<string, unknown>;
  }
  return (StyleSheet.flatten(node.props.style as never) ?? {}) as Record<string, unknown>;
}
