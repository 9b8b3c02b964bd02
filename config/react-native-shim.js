/**
 * What `react-native` resolves to in the browser build.
 *
 * react-native-web covers the component and API surface; a few libraries
 * (react-native-svg, gesture handler, screens) also reach for native-only
 * entry points at import time. Those get inert stand-ins here so that the
 * libraries load; nothing in the app relies on them doing anything.
 */
export * from 'react-native-web';

/** Native modules never exist in the browser: lookups answer null. */
export const TurboModuleRegistry = {
  get() {
    return null;
  },
  getEnforcing(name) {
    throw new Error(`Native module "${name}" is not available in the browser`);
  },
};

/**
 * Deferred work runs after the current task, which is what callers of
 * `runAfterInteractions` want from it on the web.
 */
export const InteractionManager = {
  runAfterInteractions(task) {
    let cancelled = false;
    const promise = new Promise((resolve) => {
      setTimeout(() => {
        if (cancelled) return;
        const fn = typeof task === 'function' ? task : task && task.run;
        resolve(fn ? fn() : undefined);
      }, 0);
    });
    return {
      then: promise.then.bind(promise),
      done: () => {},
      cancel: () => {
        cancelled = true;
      },
    };
  },
  createInteractionHandle() {
    return 0;
  },
  clearInteractionHandle() {},
  setDeadline() {},
};

export const codegenNativeComponent = () => 'View';
export const codegenNativeCommands = () => ({});
