// The first field in a browser: not focused while the screen's first frame is made, focused once it
// has been painted, and left alone by a screen that closed before that.
import React, { act, useRef } from 'react';
import { TextInput } from 'react-native';

import { browserRootPerTest } from './browserRoot.testing';
import { useInitialFocus } from './initialFocus';

const browser = browserRootPerTest();

function Field() {
  const field = useRef<TextInput>(null);
  return <TextInput ref={field} accessibilityLabel="手机号码" {...useInitialFocus(field)} />;
}

const input = () => browser.container.querySelector('input');
/** Lets the next animation frame and the message after it run. */
const paint = () =>
  act(async () => {
    await new Promise((done) => requestAnimationFrame(() => done(null)));
    await new Promise((done) => setTimeout(done, 0));
  });

describe('first focus in a browser', () => {
  it('focuses the field after the first frame, not during the first commit', async () => {
    browser.draw(<Field />);
    expect(input()).not.toBeNull();
    expect(document.activeElement).not.toBe(input());
    await paint();
    expect(document.activeElement).toBe(input());
  });

  it('does not focus a field whose screen closed before its first frame', async () => {
    browser.draw(<Field />);
    const first = input();
    browser.draw(null);
    await paint();
    expect(document.activeElement).not.toBe(first);
  });
});
