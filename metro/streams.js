// Stands in for Expo's web streams polyfill (expo/virtual/streams.js, about 66 KB of bytecode) in the
// app's phone bundle (see metro.config.js). Nothing of the app makes or reads a stream: requests send a
// string or a FormData and read the reply with `text()`, never `body` or `clone()`. Expo's fetch still
// asks `body instanceof ReadableStream`, so the names exist; making one says it is left out.
(function (global) {
  [
    'ReadableStream',
    'ReadableStreamDefaultController',
    'ReadableByteStreamController',
    'ReadableStreamBYOBRequest',
    'ReadableStreamDefaultReader',
    'ReadableStreamBYOBReader',
    'WritableStream',
    'WritableStreamDefaultController',
    'WritableStreamDefaultWriter',
    'ByteLengthQueuingStrategy',
    'CountQueuingStrategy',
    'TransformStream',
    'TransformStreamDefaultController',
  ].forEach(function (name) {
    if (typeof global[name] === 'function') return;
    const LeftOut = function () {
      throw new TypeError(name + ' is left out of this app (metro.config.js)');
    };
    Object.defineProperty(LeftOut, 'name', { value: name });
    Object.defineProperty(global, name, { value: LeftOut, writable: true, configurable: true });
  });
})(globalThis);
