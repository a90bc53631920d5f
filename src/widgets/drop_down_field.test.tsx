/*
 * Drives the drop-down field through a small stateful parent, so a picked value comes back as a
 * prop and the list can be looked up under its new test id. A second case passes an error and a
 * helper together to see which one is drawn.
 */
import { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { tones } from '../core/theme';
import { styleOf } from '../../test/styles';
import { DropDownField } from './drop_down_field';

const OCCASIONS = [
  { value: '', label: 'No occasion' },
  { value: 'birthday', label: 'Birthday' },
  { value: 'date', label: 'Date night' },
];

/**
 * The field keeps no choice of its own; without this state the selection and the test id would not
 * follow a pick.
 */
function Occasion({ onChange }: { onChange: (value: string) => void }) {
  const [value, setValue] = useState('');
  return (
    <DropDownField
      label="Occasion"
      options={OCCASIONS}
      value={value}
      idPrefix="occasion-"
      onChange={(picked) => {
        onChange(picked);
        setValue(picked);
      }}
    />
  );
}

describe('DropDownField', () => {
  it('shows its label and the chosen option, and is named after the value it holds', async () => {
    const onChange = jest.fn();
    await render(<Occasion onChange={onChange} />);
    expect(screen.getByText('Occasion')).toBeOnTheScreen();
    const list = screen.getByLabelText('Occasion');
    expect(list.props.items.map((item: { label: string }) => item.label)).toEqual([
      'No occasion',
      'Birthday',
      'Date night',
    ]);
    expect(screen.getByTestId('occasion-')).toBeOnTheScreen();
    expect(list.props.selected).toBe(0);

    await fireEvent(list, 'valueChange', 'date');
    expect(onChange).toHaveBeenCalledWith('date');
    // The list is keyed by its value, so the pick replaced it: `list` is now stale and the new one
    // is queried afresh.
    expect(screen.queryByTestId('occasion-')).toBeNull();
    // Indexes start at 0, so the third option, "date", is 2.
    expect(screen.getByTestId('occasion-date').props.selected).toBe(2);
  });

  it('shows an error under the box in the error outline', async () => {
    await render(
      <DropDownField
        label="Diet"
        options={OCCASIONS}
        value=""
        onChange={() => undefined}
        idPrefix="diet-"
        error="Choose a diet."
        helper="Chefs see it."
      />,
    );
    expect(screen.getByText('Choose a diet.')).toBeOnTheScreen();
    // An error takes the helper's place below the box.
    expect(screen.queryByText('Chefs see it.')).toBeNull();
    expect(styleOf(screen.getByTestId('field-box')).borderColor).toBe(tones.fieldError);
  });
});
