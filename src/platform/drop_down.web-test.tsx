/*
 * Mounts the drop-down with react-dom and checks that it becomes a select with its name, test id
 * and labels, and that a change reports the picked value. The root is kept outside the test so the
 * cleanup can unmount it.
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { DropDown } from './drop_down';

let root: Root | null = null;

beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});

afterEach(() => {
  // Unmounting inside act finishes React's teardown before the host element is cleared from the
  // body.
  act(() => root?.unmount());
  root = null;
  document.body.innerHTML = '';
});

describe('DropDown in the browser', () => {
  it('is a named combo box of its labels whose change reports the picked value', () => {
    const onChange = jest.fn();
    const host = document.createElement('div');
    document.body.appendChild(host);
    const made = createRoot(host);
    root = made;
    act(() =>
      made.render(
        <DropDown
          options={[
            { value: '', label: 'No occasion' },
            { value: 'proposal', label: 'Proposal' },
          ]}
          value=""
          onChange={onChange}
          accessibilityLabel="Occasion"
          testID="occasion-"
        />,
      ),
    );
    const select = document.querySelector('select')!;
    // A select is a combobox without the role written out.
    expect(select.hasAttribute('role')).toBe(false);
    expect(select.getAttribute('aria-label')).toBe('Occasion');
    expect(select.getAttribute('data-testid')).toBe('occasion-');
    expect([...select.options].map((o) => o.textContent)).toEqual(['No occasion', 'Proposal']);
    act(() => {
      // Assigning the value selects the matching option but fires no event, so the change is
      // dispatched by hand; it must bubble because React listens at the root's host.
      select.value = 'proposal';
      select.dispatchEvent(new Event('change', { bubbles: true }));
    });
    expect(onChange).toHaveBeenCalledWith('proposal');
  });
});
