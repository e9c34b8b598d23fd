// The console is part of the interface: a warning or error printed during a
// test (an act() warning, a failed prop type, a stray diagnostic) fails it.
// A test that expects one replaces console.error/warn with its own spy.
const complaints: string[] = [];
const original = { error: console.error, warn: console.warn };

function collect(kind: 'error' | 'warn') {
  return (...parts: unknown[]) => {
    complaints.push(`console.${kind}: ${parts.map((p) => (p instanceof Error ? p.stack ?? p.message : String(p))).join(' ')}`);
    original[kind](...parts);
  };
}

console.error = collect('error');
console.warn = collect('warn');

afterEach(() => {
  if (complaints.length === 0) return;
  const found = complaints.splice(0);
  throw new Error(`The test wrote to the console:\n${found.join('\n').slice(0, 4000)}`);
});
