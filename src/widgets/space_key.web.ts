interface KeyEvent {
  key: string;
  preventDefault(): void;
}

/**
 * Browsers: react-native-web presses a checkbox, radio or tab on Enter only; Space
 * (what keyboard users expect there) toggles it too, without scrolling the page.
 */
export function spacePresses(onPress: () => void): Record<string, unknown> {
  return {
    onKeyDown: (e: KeyEvent) => {
      if (e.key !== ' ' && e.key !== 'Spacebar') return;
      e.preventDefault();
      onPress();
    },
  };
}
