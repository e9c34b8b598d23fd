// The browser's start: the router's entry, run in steps. Evaluating the whole module graph
// at once is one long task on a phone (half a second at a quarter of a laptop's speed),
// during which a tap waits. Each step below loads one large part of what the entry needs,
// bottom up, and the next step runs in a task of its own, so input can be handled in
// between. Every module named here is one the entry loads anyway; nothing is added.
import '@expo/metro-runtime';

const STEPS = [
  () => require('react-dom/client'),
  () => require('react-native-web/dist/exports/StyleSheet'),
  () => {
    require('react-native-web/dist/exports/View');
    require('react-native-web/dist/exports/Text');
    require('react-native-web/dist/exports/Image');
  },
  () => require('react-native-web/dist/exports/FlatList'),
  () => require('react-native-web/dist/exports/Animated'),
  () => require('expo-router/build/react-navigation/elements/index.js'),
  () => require('expo-router/build/react-navigation/bottom-tabs/index.js'),
  () => require('expo-router/build/global-state/useNavigationTreeReducer'),
  () => require('expo-router/build/ExpoRoot'),
  () => {
    const { App } = require('expo-router/build/qualified-entry');
    require('expo-router/build/renderRootComponent').renderRootComponent(App);
  },
];

// A message, not a timer: timers are clamped and slowed in background tabs.
const channel = new MessageChannel();
let next = 0;
channel.port1.onmessage = () => {
  STEPS[next++]();
  if (next < STEPS.length) channel.port2.postMessage(null);
  else channel.port1.close();
};
channel.port2.postMessage(null);
