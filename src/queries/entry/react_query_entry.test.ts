// The bundles load react-query through the entry files (metro.config.js), while jest loads the
// package itself: a name the app imports but the entry lacks would only fail in a built app.
import fs from 'fs';
import path from 'path';

const root = path.resolve(__dirname, '../..');

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'test' ? [] : sourceFiles(full);
    return /\.(tsx?|js)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/** The value names a set of files imports from `pkg` (type-only imports left out). */
function importedNames(files: string[], pkg: string): Set<string> {
  const names = new Set<string>();
  const pattern = new RegExp(`import\\s+(type\\s+)?\\{([^}]*)\\}\\s*from\\s*['"]${pkg.replace('/', '\\/')}['"]`, 'g');
  for (const file of files) {
    for (const match of fs.readFileSync(file, 'utf8').matchAll(pattern)) {
      if (match[1]) continue;
      for (const part of match[2].split(',')) {
        const name = part.trim();
        if (name && !name.startsWith('type ')) names.add(name.split(/\s+as\s+/)[0]);
      }
    }
  }
  return names;
}

/** The names an entry file re-exports, checked to exist in the module it names. */
function entryExports(file: string): Map<string, boolean> {
  const found = new Map<string, boolean>();
  for (const match of fs.readFileSync(file, 'utf8').matchAll(/export \{([^}]*)\} from '([^']+)'/g)) {
    const target = fs.readFileSync(path.join(root, '..', 'node_modules', match[2]), 'utf8');
    const targetExports = (target.match(/^export \{([^}]*)\}/m)?.[1] ?? '').split(',').map((n) => n.trim());
    for (const name of match[1].split(',').map((n) => n.trim())) found.set(name, targetExports.includes(name));
  }
  return found;
}

describe('the react-query entry files', () => {
  it.each([
    ['react_query.js', sourceFiles(root), '@tanstack/react-query'],
    [
      'query_core.js',
      [path.join(root, 'queries/entry/react_query.js')]
        .flatMap((entry) => [...fs.readFileSync(entry, 'utf8').matchAll(/from '(@tanstack\/react-query\/[^']+)'/g)].map((m) => m[1]))
        .map((deep) => path.join(root, '..', 'node_modules', deep))
        .flatMap((file) => {
          // The kept hooks and the hooks they import in turn.
          const seen = new Set<string>();
          const visit = (f: string) => {
            if (seen.has(f)) return;
            seen.add(f);
            for (const m of fs.readFileSync(f, 'utf8').matchAll(/from "(\.\/[^"]+)"/g)) visit(path.join(path.dirname(f), m[1]));
          };
          visit(file);
          return [...seen];
        }),
      '@tanstack/query-core',
    ],
  ])('%s re-exports every name its importers use, from a module that defines it', (entry, importers, pkg) => {
    const exported = entryExports(path.join(root, 'queries/entry', entry));
    const needed = [...importedNames(importers, pkg)];
    expect(needed.length).toBeGreaterThan(0);
    expect(needed.filter((name) => !exported.has(name))).toEqual([]);
    expect([...exported].filter(([, defined]) => !defined).map(([name]) => name)).toEqual([]);
  });
});
