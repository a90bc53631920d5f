/*
 * Renders the drop-down with the native test renderer and checks its labels, its selected index
 * and the values it reports.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DropDown } from './drop_down';

const OPTIONS = [
  { value: 'none', label: 'No special occasion' },
  { value: 'birthday', label: 'Birthday' },
];

describe('DropDown', () => {
  it('shows the chosen option and reports a pick as that option value', async () => {
    const onChange = jest.fn();
    await render(
      <DropDown
        options={OPTIONS}
        value="birthday"
        onChange={onChange}
        accessibilityLabel="Occasion"
      />,
    );
    const field = screen.getByLabelText('Occasion');
    expect(field.props.items.map((item: { label: string }) => item.label)).toEqual([
      'No special occasion',
      'Birthday',
    ]);
    // The picker gets an index, not a value: "birthday" is the second option, so 1.
    expect(field.props.selected).toBe(1);
    await fireEvent(field, 'valueChange', 'none');
    expect(onChange).toHaveBeenCalledWith('none');
    // The phone's list closed with nothing chosen.
    await fireEvent(field, 'select', { nativeEvent: { position: -1 } });
    // Position -1 means no option, which the drop-down reports as the empty text.
    expect(onChange).toHaveBeenLastCalledWith('');
  });
});
