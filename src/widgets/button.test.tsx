/*
 * Checks the button's contract: when it can act it passes on the press and shows its content, and
 * when busy or disabled it refuses the press and reports itself unavailable. The helper renders
 * and presses in one go, so the assertions look at the state after the press. The spinner's test
 * id is checked both as derived from the button's id and as given.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Button, type ButtonVariant } from './button';

/**
 * Hands back the press mock so that a test can count calls; the fixed id 'go' makes the default
 * spinner id 'go-spinner'.
 */
async function renderButton(props: { busy?: boolean; disabled?: boolean; variant?: ButtonVariant }) {
  const onPress = jest.fn();
  await render(
    <Button testID="go" onPress={onPress} {...props}>
      <Text>Go</Text>
    </Button>,
  );
  await fireEvent.press(screen.getByTestId('go'));
  return onPress;
}

describe('Button', () => {
  test.each(['gradient', 'solid', 'plain'] as const)('a %s button that can act takes the press and shows its content', async (variant) => {
    // One call exactly, so a press reported twice would fail as well.
    const onPress = await renderButton({ variant });
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Go')).toBeTruthy();
    expect(screen.getByTestId('go').props.accessibilityState).toMatchObject({ disabled: false, busy: false });
    expect(screen.queryByTestId('go-spinner')).toBeNull();
  });

  // The last column says whether the spinner shows. Busy wins over disabled: with both set, the
  // spinner replaces the label.
  test.each([
    ['busy', { busy: true }, true],
    ['disabled', { disabled: true }, false],
    ['busy and disabled', { busy: true, disabled: true }, true],
  ])('a %s button refuses the press and screen readers hear it as unavailable', async (_name, props, spins) => {
    const onPress = await renderButton({ variant: 'gradient', ...props });
    expect(onPress).not.toHaveBeenCalled();
    const button = screen.getByTestId('go');
    // Disabled is expected in all three rows, even when only busy was passed, because the button
    // joins the two flags.
    expect(button.props.accessibilityState).toMatchObject({ disabled: true, busy: spins });
    // A busy button swaps its content for the spinner; a disabled one keeps its label.
    expect(screen.queryByTestId('go-spinner') !== null).toBe(spins);
    expect(screen.queryByText('Go') !== null).toBe(!spins);
  });

  // An explicit id takes precedence over the derived one, even though here both would read
  // 'launch-spinner'.
  test('the spinner takes the test id it is given', async () => {
    await render(
      <Button testID="launch" spinnerTestID="launch-spinner" busy>
        <Text>Launch</Text>
      </Button>,
    );
    expect(screen.getByTestId('launch-spinner')).toBeTruthy();
  });
});
