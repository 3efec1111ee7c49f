/*
 * Checks the browser picker in a real DOM: `render` draws it and finds its input, `pick` imitates
 * a choice, and the assertions read the visible text, the input's value and the `onDateChange`
 * calls. The input speaks 'YYYY-MM-DD' while the text and the reported day use the display format,
 * so both sides are checked.
 */
import React, { act } from 'react';

import { DatePicker } from './DatePicker';
import { pickerProps } from './DatePicker.testing';
import { browserRootPerTest } from './browserRoot.testing';

const props = pickerProps;

const browser = browserRootPerTest();

function render(date: Date | null, onDateChange = jest.fn()) {
  browser.draw(<DatePicker {...props} date={date} onDateChange={onDateChange} />);
  return { onDateChange, input: browser.container.querySelector('input') as HTMLInputElement };
}

/** What a browser does when the coach sets the input: a new value, then an input event. */
function pick(input: HTMLInputElement, value: string) {
  // React puts its own value setter on the input element to track changes. Setting through the
  // prototype's setter goes round it, so React sees a differing value and fires `onChange`; a
  // plain assignment would be swallowed as no change.
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
  act(() => {
    setValue.call(input, value);
    // It must bubble, because React listens at the root rather than on the input.
    input.dispatchEvent(new Event('input', { bubbles: true }));
  });
}

describe('DatePicker in the browser', () => {
  it('shows the day in the display format over a date input holding the same day', () => {
    const { input } = render(new Date(2024, 2, 1, 9, 30));
    expect(browser.container.textContent).toBe('2024年03月01日');
    expect(input.type).toBe('date');
    expect(input.value).toBe('2024-03-01');
    expect(input.getAttribute('aria-label')).toBe('选择日期');
  });

  it('shows the placeholder without a day', () => {
    const { input } = render(null);
    expect(browser.container.textContent).toBe('选择日期');
    expect(input.value).toBe('');
  });

  it('hands a chosen day over as text in the display format', () => {
    const { input, onDateChange } = render(new Date(2024, 2, 1));
    pick(input, '2024-02-29');
    expect(onDateChange).toHaveBeenCalledTimes(1);
    const [text, date] = onDateChange.mock.calls[0];
    expect(text).toBe('2024年02月29日');
    // Compares local calendar parts, leaving the time of day open; month 1 is February, and the
    // 29th exists as 2024 is a leap year.
    expect([date.getFullYear(), date.getMonth(), date.getDate()]).toEqual([2024, 1, 29]);
  });

  it('reports nothing when the input is cleared', () => {
    const { input, onDateChange } = render(new Date(2024, 2, 1));
    // An empty value parses to no day, so the handler returns before reporting.
    pick(input, '');
    expect(onDateChange).not.toHaveBeenCalled();
  });
});
