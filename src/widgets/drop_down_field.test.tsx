/*
 * Checks DropDownField through what a user or a screen reader meets: roles, names, checked states
 * and the ways to close the list. The last test compares its box with that of a boxed Field, so
 * the two cannot drift apart unnoticed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { StyleSheet } from 'react-native';

import { DropDownField } from './drop_down_field';
import { Field } from './field';

const ITEMS = [
  { value: 'New', label: 'New' },
  { value: 'Used', label: 'Used' },
];

async function renderField(value: string | null) {
  const onChange = jest.fn();
  // The mock never feeds a choice back, so `value` stays as passed for the whole test.
  await render(<DropDownField value={value} items={ITEMS} hint="Select Condition" onChange={onChange} testID="condition" />);
  return onChange;
}

describe('the drop-down list on phones', () => {
  test('opens as a modal panel named by its hint, with the chosen item checked', async () => {
    await renderField('Used');
    // The name joins the hint and the chosen label; with a null value it would be the hint alone.
    expect(screen.getByRole('button', { name: 'Select Condition: Used', expanded: false })).toBeTruthy();
    expect(screen.queryByTestId('condition-list')).toBeNull();
    await fireEvent.press(screen.getByTestId('condition'));
    const list = screen.getByTestId('condition-list');
    expect(list.props.accessibilityViewIsModal).toBe(true);
    expect(list.props).toMatchObject({ accessibilityRole: 'radiogroup', 'aria-label': 'Select Condition' });
    expect(screen.getByRole('radio', { name: 'Used', checked: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'New', checked: false })).toBeTruthy();
    // The dim backdrop is no stop for a screen reader: it leaves by its escape gesture or Back.
    expect(screen.getByTestId('condition-backdrop').props.accessible).toBe(false);
  });

  test('the screen reader\'s escape gesture closes it without a choice; a choice closes it and reports', async () => {
    const onChange = await renderField(null);
    await fireEvent.press(screen.getByTestId('condition'));
    // The handler is called directly from the props, so act is needed to have the closing rendered
    // before the next query.
    await act(() => screen.getByTestId('condition-list').props.onAccessibilityEscape());
    expect(screen.queryByTestId('condition-list')).toBeNull();
    expect(onChange).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByTestId('condition'));
    await fireEvent.press(screen.getByTestId('condition-option-New'));
    expect(onChange).toHaveBeenCalledWith('New');
    expect(screen.queryByTestId('condition-list')).toBeNull();
  });
});

test('draws the same box as a boxed text field, so the listing form\'s fields line up', async () => {
  await render(
    <>
      <DropDownField value={null} items={ITEMS} hint="Select Condition" onChange={jest.fn()} testID="condition" />
      <Field testID="title" label="Title" value="" look="boxed" />
    </>,
  );
  const box = (id: string) => {
    // The style is an array of shared and own parts; flattening gives the values that win.
    const { borderRadius, borderWidth, borderColor, backgroundColor, paddingHorizontal, minHeight } = StyleSheet.flatten(screen.getByTestId(id).props.style);
    return { borderRadius, borderWidth, borderColor, backgroundColor, paddingHorizontal, minHeight };
  };
  expect(box('condition')).toEqual(box('title-frame'));
  // toEqual also passes when both sides are undefined, so this pins a real height as well as a
  // matching one.
  expect(box('condition').minHeight).toBe(52);
});
