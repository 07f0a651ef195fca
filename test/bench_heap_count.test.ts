/*
 * Tests the heap-counting helpers of the bench script on small hand-made snapshots. Each case is
 * written into a JavaScript expression, evaluated against the script in a separate Node process,
 * and compared after a trip through JSON.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

// The room-visit row judges the page's objects by constructor from a heap snapshot: V8's code,
// strings and internal arrays must not count, and only growth is reported.
const script = path.resolve(__dirname, '../bench/page_openings.mjs');

/**
 * The script is an ES module, so a child Node imports it and evaluates the expression with the
 * module as `m`. The result must survive JSON: a Map would print as {}, which is why callers
 * spread it into an array. Stdout may hold nothing but that JSON.
 */
function run(expression: string): unknown {
  const out = execFileSync(
    process.execPath,
    [
      '--input-type=module',
      '-e',
      `const m = await import(${JSON.stringify(script)}); console.log(JSON.stringify(${expression}));`,
    ],
    { encoding: 'utf8' },
  );
  return JSON.parse(out);
}

/** A heap snapshot in V8's layout: nodes as [type, name, self size] triples. */
function snapshot(nodes: [string, string, number?][]) {
  // A node stores its type as an index into this list and its name as an index into the strings.
  // In the first test ['object', 'Message'] becomes 3, 1, 0: type 3, string 1, size 0 by default.
  const types = ['hidden', 'array', 'string', 'object', 'code', 'closure'];
  const strings = [...new Set(nodes.map(([, name]) => name))];
  return {
    snapshot: {
      meta: { node_fields: ['type', 'name', 'self_size'], node_types: [types, 'string', 'number'] },
    },
    nodes: nodes.flatMap(([type, name, size]) => [types.indexOf(type), strings.indexOf(name), size ?? 0]),
    strings,
  };
}

describe('heap counts of the room-visit row', () => {
  it('counts "object" nodes by constructor and nothing else', () => {
    const heap = snapshot([
      ['object', 'FiberNode'],
      ['object', 'FiberNode'],
      ['object', 'Message'],
      ['code', 'FiberNode'],
      ['string', 'FiberNode'],
      ['array', 'Message'],
      ['closure', 'render'],
      ['object', 'system / Context / scope @12'],
    ]);
    expect(run(`[...m.countObjects(${JSON.stringify(heap)})]`)).toEqual([
      ['FiberNode', 2],
      ['Message', 1],
    ]);
  });

  it("sums the bytes by kind of node, so compiled code is told from the page's objects", () => {
    const heap = snapshot([
      ['object', 'FiberNode', 40],
      ['object', 'Message', 24],
      ['code', 'render', 1000],
      ['code', 'commit', 500],
      ['string', 'hello', 16],
    ]);
    expect(run(`[...m.bytesByKind(${JSON.stringify(heap)})]`)).toEqual([
      ['object', 64],
      ['code', 1500],
      ['string', 16],
    ]);
  });

  it.each([
    [
      'growth over the visits, largest first',
      { A: 1, B: 5 },
      { A: 21, B: 15, C: 10 },
      10,
      [
        { name: 'A', per: 2 },
        { name: 'B', per: 1 },
        { name: 'C', per: 1 },
      ],
    ],
    ['a count that fell or stayed is no growth', { A: 9, B: 4 }, { A: 3, B: 4 }, 10, []],
  ])('%s', (_what, before, after, visits, grown) => {
    const map = (o: object) => `new Map(Object.entries(${JSON.stringify(o)}))`;
    // Growth is divided by the visits: A gives (21 - 1) / 10 = 2, B gives (15 - 5) / 10 = 1, and
    // C, absent before, counts from 0 and gives 1.
    expect(run(`m.objectGrowth(${map(before)}, ${map(after)}, ${visits})`)).toEqual(grown);
  });
});
