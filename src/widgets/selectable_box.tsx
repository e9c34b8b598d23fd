import { useEffect, useState, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

/** A selectable box's colours in one of its two looks; no border colour leaves the border alone. */
export interface BoxColours {
  backgroundColor: string;
  borderColor?: string;
}

export interface SelectableBoxProps {
  selected: boolean;
  plain: BoxColours;
  chosen: BoxColours;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A box whose colours change over 200 ms when it is selected or let go. */
export function SelectableBox({ selected, plain, chosen, style, children }: SelectableBoxProps) {
  const [on] = useState(() => new Animated.Value(selected ? 1 : 0));
  useEffect(() => {
    const anim = Animated.timing(on, { toValue: selected ? 1 : 0, duration: 200, useNativeDriver: false });
    anim.start();
    return () => anim.stop();
  }, [selected, on]);
  const between = (from: string, to: string) => on.interpolate({ inputRange: [0, 1], outputRange: [from, to] });
  const colours = {
    backgroundColor: between(plain.backgroundColor, chosen.backgroundColor),
    ...(plain.borderColor && chosen.borderColor ? { borderColor: between(plain.borderColor, chosen.borderColor) } : null),
  };
  return <Animated.View style={[style, colours]}>{children}</Animated.View>;
}
