// The app's own script in the browser (see boot.web.tsx): everything the launch view does not need.
// Fetching the script evaluates none of the app's modules; they are evaluated, and the app built,
// when its root is first drawn.
import React, { type ComponentType } from 'react';

let Root: ComponentType | undefined;

export default function App() {
  // A `require` here rather than an import: the app's modules are evaluated on the first draw, once
  // the launch view is on screen, not the moment the script arrives.
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- see above
  Root ??= (require('./index') as typeof import('./index')).bootApp();
  return <Root />;
}
