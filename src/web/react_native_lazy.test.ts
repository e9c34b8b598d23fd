// The web build's `react-native` stands in for react-native-web's index: it must offer every
// name the index exports, each from the same module, and load a module only when it is used.
import fs from 'fs';
import path from 'path';

const root = path.resolve(__dirname, '../..');
const SHIM = fs.readFileSync(path.join(__dirname, 'react_native_lazy.js'), 'utf8');
const INDEX = fs.readFileSync(path.join(root, 'node_modules/react-native-web/dist/index.js'), 'utf8');

/** Loads the shim with a stand-in `require` that records each module it is asked for. */
function loadShim() {
  const loads: string[] = [];
  const moduleExports: Record<string, unknown> = {};
  const fakeRequire = (id: string) => {
    loads.push(id);
    return { default: { from: id } };
  };
  new Function('exports', 'require', SHIM)(moduleExports, fakeRequire);
  return { shim: moduleExports, loads };
}

describe('the lazy react-native of the web build', () => {
  const indexExports = [...INDEX.matchAll(/export \{ default as (\w+) \} from '\.\/exports\/(\w+)'/g)].map((m) => [m[1], m[2]]);

  it('exports every name of the index, each from the module the index takes it from', () => {
    // Every export line of the index has the one shape the pattern reads.
    expect(indexExports.length).toBe(INDEX.split('\n').filter((line) => line.startsWith('export')).length);
    const { shim } = loadShim();
    const expected = Object.fromEntries(indexExports.map(([name, dir]) => [name, { from: `react-native-web/dist/exports/${dir}` }]));
    expect({ ...shim }).toEqual(expected);
  });

  it('loads a module on the first read of its name, and only once', () => {
    const { shim, loads } = loadShim();
    expect(loads).toEqual([]);
    const first = shim.View;
    expect(shim.View).toBe(first);
    expect(loads).toEqual(['react-native-web/dist/exports/View']);
    expect(shim.unstable_createElement).toEqual({ from: 'react-native-web/dist/exports/createElement' });
    expect(loads).toEqual(['react-native-web/dist/exports/View', 'react-native-web/dist/exports/createElement']);
  });

  it('reads as an ES module to the code that imports it', () => {
    const { shim } = loadShim();
    expect((shim as { __esModule?: boolean }).__esModule).toBe(true);
    expect(Object.keys(shim)).not.toContain('__esModule');
  });
});
