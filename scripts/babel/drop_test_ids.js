// Phone production bundles: the app's test ids (`testID`, and the `…TestID` props that hand
// one down) are read only by the browser tests and the unit tests, which run the web build and
// the source; on a phone they would only be strings in the bundle. Nothing else reads them:
// screen readers take names from the accessibility props, which stay.
const TEST_ID = /^testID$|TestID$/;
const LIBRARY = /[\\/]node_modules[\\/]/;

module.exports = function dropTestIds() {
  return {
    visitor: {
      JSXAttribute(path, state) {
        // Libraries keep theirs: only the app's own ids are ours to drop.
        if (LIBRARY.test(state.filename ?? '')) return;
        const { name } = path.node;
        if (name.type === 'JSXIdentifier' && TEST_ID.test(name.name)) path.remove();
      },
    },
  };
};
