import { registerRootComponent } from 'expo';

import { App, main } from './src/main';
import { startupMark } from './src/utility/startup_marks';

startupMark('bundle:evaluated');

// The app starts from a microtask rather than from the bundle's top level. An error created during
// the start (react-native-web's style sheet tries rules that the browser rejects) captures the frames
// on the stack, and placing a frame of the bundle's top level can make the engine parse the whole
// bundle again.
queueMicrotask(() => {
  // The end-to-end build's test hook. The flag is fixed at build time, so other builds drop the require.
  if (process.env.EXPO_PUBLIC_E2E === '1') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- only in the end-to-end build
    require('./src/app/e2e/e2e_hook');
  }
  // The services start while React draws its first (blank) frame; the root reports a failed start.
  main().catch(() => undefined);
  registerRootComponent(App);
});
