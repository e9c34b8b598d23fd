// Plain-node tests run outside React Native: give them the globals RN code expects.
(globalThis as { __DEV__?: boolean }).__DEV__ = true;
