/**
 * The state a control tells a screen reader. React Native reads `aria-*` props on the phone
 * and react-native-web writes them into the page; the older `accessibilityState` object is
 * not read on the web, so a control's state is always given through here.
 */
export interface ControlState {
  disabled?: boolean;
  selected?: boolean;
  checked?: boolean | 'mixed';
  busy?: boolean;
  expanded?: boolean;
  /** a toggle button that is on */
  pressed?: boolean;
}

export interface ControlStateProps {
  'aria-disabled'?: boolean;
  'aria-selected'?: boolean;
  'aria-checked'?: boolean | 'mixed';
  'aria-busy'?: boolean;
  'aria-expanded'?: boolean;
  'aria-pressed'?: boolean;
}

export function controlState(state: ControlState): ControlStateProps {
  const props: ControlStateProps = {};
  if (state.disabled !== undefined) props['aria-disabled'] = state.disabled;
  if (state.selected !== undefined) props['aria-selected'] = state.selected;
  if (state.checked !== undefined) props['aria-checked'] = state.checked;
  if (state.busy !== undefined) props['aria-busy'] = state.busy;
  if (state.expanded !== undefined) props['aria-expanded'] = state.expanded;
  if (state.pressed !== undefined) props['aria-pressed'] = state.pressed;
  return props;
}
