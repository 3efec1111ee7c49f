// Test helper for the browser twins: a react-dom root in a fresh container for every test.
import { act, type ReactNode } from 'react';

interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
// react-dom ships no types here; only these two calls are needed.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- see above
const { createRoot } = require('react-dom/client') as { createRoot: (element: Element) => Root };

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

export interface BrowserRoot {
  /** The container the root draws into, in the document for as long as the test runs. */
  readonly container: HTMLDivElement;
  /** Draws `node` and lets its effects run. */
  draw(node: ReactNode): void;
}

/** Gives each test of the file its own root, unmounted and removed after the test. */
export function browserRootPerTest(): BrowserRoot {
  let container: HTMLDivElement | undefined;
  let root: Root | undefined;
  beforeEach(() => {
    container = document.createElement('div');
    document.body.appendChild(container);
    root = createRoot(container);
  });
  afterEach(() => {
    act(() => root?.unmount());
    container?.remove();
  });
  return {
    get container() {
      if (!container) throw new Error('The browser root exists only inside a test.');
      return container;
    },
    draw(node) {
      act(() => root?.render(node));
    },
  };
}

/**
 * Puts a resize observer in place that only records the boxes it is asked to watch (the web views
 * watch their box when given `onLayout`), emptied before each test.
 */
export function watchedBoxesPerTest(): ReadonlySet<Element> {
  const watched = new Set<Element>();
  (globalThis as { ResizeObserver?: unknown }).ResizeObserver = class {
    observe(node: Element) {
      watched.add(node);
    }
    unobserve(node: Element) {
      watched.delete(node);
    }
    disconnect() {}
  };
  beforeEach(() => watched.clear());
  return watched;
}
