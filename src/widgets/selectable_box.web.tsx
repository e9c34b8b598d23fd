import { View, type ViewStyle } from 'react-native';

import type { SelectableBoxProps } from './selectable_box';

// The browser runs the change of colour: no script per frame, no animated view to build.
const COLOUR_CHANGE = {
  transitionProperty: 'background-color, border-color',
  transitionDuration: '200ms',
} as unknown as ViewStyle;

/** A box whose colours change over 200 ms when it is selected or let go. */
export function SelectableBox({ selected, plain, chosen, style, children }: SelectableBoxProps) {
  return <View style={[style, selected ? chosen : plain, COLOUR_CHANGE]}>{children}</View>;
}
