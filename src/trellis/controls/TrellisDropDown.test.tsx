/*
 * Renders the drop-down around a real FormFieldController and a mock change handler, then works it
 * through the combobox and its opened list. The cases cover what the closed box shows, the order
 * of the options, and when the handler hears of a value, whether it was picked or set on the
 * controller.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { FormFieldController } from './FormFieldController';
import { TrellisDropDown } from './TrellisDropDown';

const style = { fontFamily: 'sans-serif', fontSize: 16, fontWeight: 400, color: '#57585A' };
const AGES = ['18–24', '25–34', '35–44'];

function renderDropDown(initial: string | null) {
  const controller = new FormFieldController<string>(initial);
  const onChanged = vi.fn();
  render(
    <TrellisDropDown
      controller={controller}
      hintText="Возраст"
      options={AGES}
      onChanged={onChanged}
      textStyle={style}
      hidesUnderline
    />,
  );
  return { controller, onChanged };
}

function pick(label: string) {
  // Material UI's Select opens on mouse down, so a click event alone would leave no listbox to
  // search. The label is looked up inside the list because the closed box can show the same text.
  fireEvent.mouseDown(screen.getByRole('combobox'));
  fireEvent.click(within(screen.getByRole('listbox')).getByText(label));
}

afterEach(cleanup);

describe('TrellisDropDown', () => {
  it.each([
    ['no value', null],
    ['an empty text', ''],
    ['a value that is no option', '65+'],
  ])('shows the hint for %s and calls nothing', (_name, initial) => {
    const { onChanged } = renderDropDown(initial);
    expect(screen.getByRole('combobox').textContent).toBe('Возраст');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('offers the options in their order and shows the chosen value', () => {
    renderDropDown('25–34');
    expect(screen.getByRole('combobox').textContent).toBe('25–34');
    fireEvent.mouseDown(screen.getByRole('combobox'));
    const items = within(screen.getByRole('listbox')).getAllByRole('option');
    expect(items.map((item) => item.textContent)).toEqual(AGES);
  });

  it('calls the change handler once per new value, not for the same one again', () => {
    const { controller, onChanged } = renderDropDown(null);
    pick('35–44');
    expect(controller.value).toBe('35–44');
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenLastCalledWith('35–44');
    // Nothing rebuilt the drop-down after the first pick, so its Select still holds the old value
    // and reports this pick too. The controller is given '35–44' twice, yet the handler must hear
    // it once.
    pick('35–44');
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it('calls the change handler when the page sets the value', () => {
    const { controller, onChanged } = renderDropDown(null);
    act(() => {
      controller.value = '18–24';
    });
    expect(onChanged).toHaveBeenCalledWith('18–24');
  });
});
