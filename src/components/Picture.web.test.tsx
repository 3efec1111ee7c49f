// The browser's picture: a box painted with the picture's address, whatever that address holds.
import React from 'react';

import { browserRootPerTest } from './browserRoot.testing';
import { cssUrl, Picture, pictureUri } from './Picture.web';

const browser = browserRootPerTest();

describe('browser picture', () => {
  it.each([
    ['a bundled picture', { uri: '/assets/icon.png', width: 50, height: 50 }, '/assets/icon.png'],
    ['a remote one', { uri: 'https://a.example/p.jpg' }, 'https://a.example/p.jpg'],
    ['an address string', 'data:image/png;base64,AAA', 'data:image/png;base64,AAA'],
    ['no address', { uri: '' }, null],
    ['a list of sources', [{ uri: 'x' }], null],
  ])('finds the address of %s', (_name, source, uri) => {
    // The cast lets one table mix shapes the source type does not list, such as a bare string. An
    // empty address and an array both give null, and then `Picture` sets no background at all.
    expect(pictureUri(source as never)).toBe(uri);
  });

  it('keeps quotes, backslashes and line breaks of an address inside the url', () => {
    // The literal holds one backslash and one real line break. Only the characters that could end
    // or break the quoted value are encoded (%22, %5C, %0A); the rest of the address passes
    // unchanged.
    expect(cssUrl('https://a.example/a"b\\c\nd.jpg')).toBe(
      'url("https://a.example/a%22b%5Cc%0Ad.jpg")',
    );
  });

  it('paints a box of the given size with the picture', () => {
    browser.draw(
      <Picture source={{ uri: 'https://a.example/p.jpg' }} style={{ width: 50, height: 40 }} />,
    );
    const box = browser.container.firstElementChild as HTMLElement;
    // Read as computed style, so the check holds whether a value reaches the box through a class
    // or inline. `cover` comes from the component's own `box` style, the size from the caller, and
    // the address reads back without the quotes `cssUrl` wrote.
    const style = getComputedStyle(box);
    expect(style.backgroundImage).toBe('url(https://a.example/p.jpg)');
    expect([style.width, style.height, style.backgroundSize]).toEqual(['50px', '40px', 'cover']);
  });

  it('names a picture that stands for something, and holds what is drawn over it', () => {
    browser.draw(
      <Picture source={{ uri: 'https://a.example/p.jpg' }} style={{ width: 50, height: 40 }}>
        <Picture
          source={{ uri: 'https://a.example/m.png' }}
          style={{ width: 20, height: 20 }}
          accessibilityLabel="第1名"
          testID="medal"
        />
      </Picture>,
    );
    const background = browser.container.firstElementChild as HTMLElement;
    const medal = background.querySelector('[data-testid="medal"]');
    expect([medal?.getAttribute('role'), medal?.getAttribute('aria-label')]).toEqual([
      'img',
      '第1名',
    ]);
    // The role hangs on the label alone: the outer picture has none, so its role is undefined and
    // no attribute is written.
    expect(background.getAttribute('role')).toBeNull();
  });
});
