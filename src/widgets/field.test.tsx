/*
 * Mounts the field through the testing library and checks it as a user or a screen reader would
 * meet it: name, typing, message, frame colour and text side. The language sits in a shared
 * service, so it is set again before each test and the Arabic case can't leak into others.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LanguageService } from '../services/language_service';
import { ZelColors } from '../theme/zel_theme';
import { Field } from './field';

beforeEach(() => LanguageService.setLanguage('English'));

describe('Field', () => {
  it('names its input by its visible label and passes typing on', async () => {
    const typed = jest.fn();
    await render(<Field testID="city" label="Province / City" value="" onChangeText={typed} />);
    expect(screen.getByText('Province / City')).toBeTruthy();
    const input = screen.getByLabelText('Province / City');
    expect(input).toBe(screen.getByTestId('city'));
    await fireEvent.changeText(input, 'Erbil');
    expect(typed).toHaveBeenCalledWith('Erbil');
  });

  it('shows its message under the field, tells it to screen readers and frames the field red', async () => {
    // Starting without an error and rerendering the same field proves that the message, the hint
    // and the red frame come from the error alone.
    const view = await render(<Field testID="city" label="Province / City" value="" error={null} />);
    expect(screen.queryByTestId('city-error')).toBeNull();
    expect(screen.getByTestId('city').props.accessibilityHint).toBeUndefined();

    await view.rerender(<Field testID="city" label="Province / City" value="" error="Required" />);
    const message = screen.getByTestId('city-error');
    expect(message).toHaveTextContent('Required');
    expect(message.props.accessibilityLiveRegion).toBe('polite');
    expect(screen.getByTestId('city').props.accessibilityHint).toBe('Required');
    // Flattening merges the style array with later entries winning, so this sees the border colour
    // that is really drawn.
    const frame = StyleSheet.flatten(screen.getByTestId('city-frame').props.style);
    expect(frame.borderColor).toBe(ZelColors.error);
  });

  it.each([
    ['English', 'left'],
    ['Arabic', 'right'],
  ])('in %s the text starts on the %s', async (language, side) => {
    // The language is set before rendering, so the first render already aligns the text.
    await act(() => LanguageService.setLanguage(language));
    await render(<Field testID="name" label="Name" value="Zainab" look="boxed" icon="format-title" />);
    expect(StyleSheet.flatten(screen.getByTestId('name').props.style).textAlign).toBe(side);
  });
});
