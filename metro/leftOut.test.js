// What the app's bundles leave out: stand-ins where the app runs the code, the baseline kept whole.
const fs = require('node:fs');
const path = require('node:path');
const vm = require('node:vm');
const { describe, expect, it } = require('@jest/globals');

const appConfig = require('../metro.config');
const { standInFor } = require('./transformWorker');

const streamsPolyfill = require.resolve('expo/virtual/streams.js');
const streamsStandIn = fs.readFileSync(path.join(__dirname, 'streams.js'), 'utf8');

/**
 * The globals a polyfill script defines, run on a fresh global object. Its top-level helpers
 * (`_createClass`, …) stay inside the function Metro wraps every polyfill in, so they do not count.
 */
function globalsOf(source) {
  const context = vm.createContext({});
  const before = new Set(vm.runInContext('Object.getOwnPropertyNames(globalThis)', context));
  vm.runInContext(source, context);
  const added = vm
    .runInContext('Object.getOwnPropertyNames(globalThis)', context)
    .filter((name) => !before.has(name) && !name.startsWith('_'));
  return { context, added: added.sort() };
}

describe('the web streams polyfill', () => {
  it.each([
    ['android', streamsPolyfill, true],
    ['ios', streamsPolyfill, true],
    ['web', streamsPolyfill, false],
    ['android', require.resolve('expo/virtual/env.js'), false],
  ])('on %s, %s is stood in: %j', (platform, file, stoodIn) => {
    expect(standInFor(file, platform)?.toString('utf8') ?? null).toBe(
      stoodIn ? streamsStandIn : null,
    );
  });

  it("stands in for every global of Expo's polyfill", () => {
    expect(globalsOf(streamsStandIn).added).toEqual(
      globalsOf(fs.readFileSync(streamsPolyfill, 'utf8')).added,
    );
  });

  it('answers instanceof for what the app sends, and refuses to make a stream', () => {
    const { context } = globalsOf(streamsStandIn);
    expect(vm.runInContext('"text" instanceof ReadableStream', context)).toBe(false);
    expect(vm.runInContext('({}) instanceof ReadableStream', context)).toBe(false);
    expect(() => vm.runInContext('new ReadableStream()', context)).toThrow(/left out/);
    expect(() => vm.runInContext('new TransformStream()', context)).toThrow(/left out/);
  });

  it("keeps an engine's own streams", () => {
    const context = vm.createContext({ ReadableStream: function Native() {} });
    vm.runInContext(streamsStandIn, context);
    expect(vm.runInContext('ReadableStream.name', context)).toBe('Native');
  });
});

describe('modules resolved to stand-ins', () => {
  const reactNative = path.dirname(require.resolve('react-native/package.json'));
  const reactNativeCore = path.join(reactNative, 'Libraries', 'Core');
  const tabView = path.join(
    path.dirname(require.resolve('react-native-tab-view/package.json')),
    'lib',
    'module',
  );
  const webAnimated = path.join(
    path.dirname(require.resolve('react-native-web/package.json')),
    'dist',
    'vendor',
    'react-native',
    'Animated',
  );
  const resolve = (fromDir, request) => {
    const context = {
      originModulePath: path.join(fromDir, 'index.js'),
      resolveRequest: () => ({ type: 'sourceFile', filePath: 'upstream' }),
    };
    return appConfig.resolver.resolveRequest(context, request, 'android').filePath;
  };

  it.each([
    [reactNativeCore, 'regenerator-runtime/runtime', 'regeneratorRuntime.js'],
    [tabView, './TabBar.js', 'tabViewTabBar.js'],
    [reactNative, './Libraries/PushNotificationIOS/PushNotificationIOS', 'pushNotificationIOS.js'],
    [
      reactNative,
      './Libraries/Components/DrawerAndroid/DrawerLayoutAndroid',
      'drawerLayoutAndroid.js',
    ],
    [webAnimated, './components/AnimatedFlatList', 'animatedLeftOut.js'],
    [webAnimated, './components/AnimatedSectionList', 'animatedLeftOut.js'],
    [webAnimated, './components/AnimatedImage', 'animatedLeftOut.js'],
    [webAnimated, './components/AnimatedView', null],
    [webAnimated, './components/AnimatedScrollView', null],
    [reactNative, './Libraries/Components/Button', null],
    [__dirname, 'regenerator-runtime/runtime', null],
    [reactNativeCore, './setUpXHR', null],
  ])('from %s, %s: %s', (fromDir, request, standIn) => {
    expect(resolve(fromDir, request)).toBe(standIn ? path.join(__dirname, standIn) : 'upstream');
  });
});

it('leaves the benchmark baseline as Expo builds it', () => {
  const baseline = appConfig.configFor(path.join(__dirname, '..', 'bench', 'baseline'));
  expect(baseline.transformerPath).not.toBe(appConfig.transformerPath);
  expect(appConfig.transformerPath).toBe(path.join(__dirname, 'transformWorker.js'));
});

const sourceFiles = (dir, keep) =>
  fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(file, keep);
    return /\.tsx?$/.test(entry.name) && keep(entry.name) ? [file] : [];
  });

/** The app's source files, of those whose name `keep` takes, that mention `pattern`. */
const filesUsing = (pattern, keep) =>
  sourceFiles(path.join(__dirname, '..', 'src'), keep).filter((file) =>
    pattern.test(fs.readFileSync(file, 'utf8')),
  );

it('no code of the app animates what the browser bundle leaves out', () => {
  const users = filesUsing(
    /\bAnimated\.(FlatList|SectionList|Image)\b/,
    (name) => !/\.test\./.test(name),
  );
  expect(users).toEqual([]);
});

it('no phone code of the app uses what its bundle leaves out', () => {
  const leftOut =
    /\b(ReadableStream|WritableStream|TransformStream|TextDecoderStream|TextEncoderStream|PushNotificationIOS|DrawerLayoutAndroid)\b|\.clone\(\)|\b(response|reply|res)\.body\b/;
  const users = filesUsing(leftOut, (name) => !/\.(web|test|testing)\./.test(name));
  expect(users).toEqual([]);
});
