/*
 * Checks the three pieces that keep two copies of a document in step. correctChange is tested as a
 * table of typed changes and the follow-up each one needs, and forSurface by comparing lengths and
 * operations. DeltaChannel is run as two ends with message queues between them, first in small
 * fixed exchanges and then under long seeded runs of crossing edits. In those runs the text itself
 * does not matter, only that both ends hold the same document once the queues are empty.
 */
import Delta from 'quill-delta';
import { correctChange, DeltaChannel, forSurface } from './quill_sync';

describe('correctChange', () => {
  // Three syllables and the newline, so retain(3) in the cases below is the end of the text.
  const base = new Delta().insert('가나다\n');

  // Each row holds a name, the change, the pending style and the expected correction, with null
  // for none. A correction counts places in the document after the change: for 'a\nb' typed at 3
  // it skips 3, makes one place bold, skips the newline and makes one more bold.
  it.each([
    ['plain typing without a pending style', new Delta().retain(3).insert('라'), {}, null],
    [
      'typed text takes the pending bold',
      new Delta().retain(3).insert('라'),
      { bold: true },
      [{ retain: 3 }, { retain: 1, attributes: { bold: true } }],
    ],
    [
      'a pending "off" clears the inherited bold',
      new Delta().retain(1).insert('x'),
      { bold: false },
      [{ retain: 1 }, { retain: 1, attributes: { bold: null } }],
    ],
    [
      'line breaks keep no inline style',
      new Delta().retain(3).insert('a\nb'),
      { bold: true },
      [
        { retain: 3 },
        { retain: 1, attributes: { bold: true } },
        { retain: 1 },
        { retain: 1, attributes: { bold: true } },
      ],
    ],
    ['a pure deletion needs nothing', new Delta().retain(1).delete(1), { bold: true }, null],
    ['an allowed link stays', new Delta().retain(3).insert('링크', { link: 'https://a.kr' }), {}, null],
    [
      'a refused link is dropped',
      new Delta().insert('x', { link: 'javascript:alert(1)' }),
      {},
      [{ retain: 1, attributes: { link: null } }],
    ],
    [
      'a bare host gets https',
      new Delta().retain(3).retain(1, { link: 'a.kr' }),
      {},
      [{ retain: 3 }, { retain: 1, attributes: { link: 'https://a.kr' } }],
    ],
    [
      'a link on an embed is checked too',
      new Delta().insert({ image: 'blob:x' }, { link: 'data:text/html,x' }),
      {},
      [{ retain: 1, attributes: { link: null } }],
    ],
  ])('%s', (_, change, pending, expected) => {
    const fix = correctChange(change, pending);
    expect(fix?.ops ?? null).toEqual(expected);
    if (fix) {
      // The fix applies over the changed document without touching its text.
      const after = base.compose(change);
      // A correction may only format. An insert or a delete in it would alter the length: typing
      // one syllable makes 4 places into 5, and 5 they must stay.
      expect(after.compose(fix).length()).toBe(after.length());
    }
  });
});

describe('forSurface', () => {
  it('keeps every place: an embed the surface cannot draw becomes an empty picture', () => {
    const stored = new Delta()
      .insert('a')
      .insert({ formula: 'x^2' })
      .insert({ image: 'https://a.kr/1.png' })
      .insert({ video: 'file:///v.mp4' })
      .insert('b\n');
    const shown = forSurface(stored);
    // Changes are addressed by place, so surface and controller must agree on the length, here 6:
    // one for the letter, one for each of the three embeds and two for the last text.
    expect(shown.length()).toBe(stored.length());
    expect(shown.ops[1]).toEqual({ insert: { image: '' } });
    expect(shown.ops.slice(2)).toEqual(stored.ops.slice(2));
    const plain = new Delta().insert('그대로\n');
    // toBe asks for the very same object: with nothing to replace, no copy is made.
    expect(forSurface(plain)).toBe(plain);
  });
});

/** Two ends over a document, each with its own copy and a queue of messages in flight. */
function pair(initial: Delta) {
  // Both ends may start from one Delta, since compose returns a new one and leaves it alone.
  const ends = [
    { channel: new DeltaChannel(true), doc: initial, inbox: [] as { ops: Delta['ops']; seen: number }[] },
    { channel: new DeltaChannel(false), doc: initial, inbox: [] as { ops: Delta['ops']; seen: number }[] },
  ];
  return {
    ends,
    // The change shows at its own end at once; the other end only gets a message, with the count
    // of what this end had seen by then.
    edit(side: 0 | 1, change: Delta) {
      const end = ends[side];
      end.doc = end.doc.compose(change);
      ends[1 - side].inbox.push(end.channel.local(change));
    },
    // Takes the oldest message, because the counts rely on arrival in the order of sending. An
    // empty inbox is left as it is.
    deliver(side: 0 | 1) {
      const end = ends[side];
      const message = end.inbox.shift();
      if (message) end.doc = end.doc.compose(end.channel.remote(message.ops, message.seen));
    },
  };
}

// A small seeded generator, so a failure can be replayed.
function random(seed: number) {
  // The state alone decides the sequence, and values lie from 0 up to but not including 1. Seed 1
  // first gives 1103527590 / 2 ** 31, about 0.514.
  let s = seed;
  return () => {
    s = (s * 1103515245 + 12345) % 2 ** 31;
    return s / 2 ** 31;
  };
}

function randomChange(doc: Delta, next: () => number): Delta {
  // Leaves out the closing newline, so inserts land before it at the latest and no edit deletes or
  // formats it.
  const length = doc.length() - 1;
  const at = Math.floor(next() * (length + 1));
  const pick = next();
  if (pick < 0.5 || length === 0) return new Delta().retain(at).insert(next() < 0.5 ? '한' : 'ab');
  if (pick < 0.7) return new Delta().retain(at).insert({ image: `file:///${at}.png` });
  if (pick < 0.85) return new Delta().retain(Math.min(at, length - 1)).delete(1);
  // One to three places, cut at the end of the text. With length 7, at 5 gives a span of 2; at 7
  // gives 1, starting from place 6.
  const span = Math.max(1, Math.min(3, length - at));
  return new Delta().retain(Math.min(at, length - 1)).retain(span, { bold: next() < 0.5 ? true : null });
}

describe('DeltaChannel', () => {
  it('applies changes at once when nothing is in flight', () => {
    const p = pair(new Delta().insert('abc\n'));
    p.edit(0, new Delta().retain(3).insert('d'));
    p.deliver(1);
    // Place 4 exists only because this end has already received the 'd'.
    p.edit(1, new Delta().retain(4).insert('e'));
    p.deliver(0);
    expect(p.ends[0].doc).toEqual(new Delta().insert('abcde\n'));
    expect(p.ends[1].doc).toEqual(p.ends[0].doc);
  });

  it('breaks a tie at the same place the same way on both ends', () => {
    const p = pair(new Delta().insert('ab\n'));
    p.edit(0, new Delta().retain(1).insert('X'));
    p.edit(1, new Delta().retain(1).insert('Y'));
    p.deliver(0);
    p.deliver(1);
    // The end made with true wins the tie. It holds aXb and moves Y from place 1 to 2; the other
    // holds aYb and puts X at 1, before its own letter.
    expect(p.ends[0].doc).toEqual(new Delta().insert('aXYb\n'));
    expect(p.ends[1].doc).toEqual(p.ends[0].doc);
  });

  it.each([1, 2, 3, 4, 5, 6, 7, 8])('converges under crossing edits (seed %i)', (seed) => {
    const next = random(seed);
    const p = pair(new Delta().insert('가나다라마바사\n'));
    for (let step = 0; step < 200; step++) {
      const roll = next();
      const side = (roll < 0.5 ? 0 : 1) as 0 | 1;
      // Edits are somewhat likelier than deliveries, so messages pile up and changes cross several
      // deep.
      if (next() < 0.55) p.edit(side, randomChange(p.ends[side].doc, next));
      else p.deliver(side);
    }
    // Delivering queues nothing new, so this ends; the documents can be compared only when both
    // ends have received everything.
    while (p.ends[0].inbox.length || p.ends[1].inbox.length) {
      p.deliver(0);
      p.deliver(1);
    }
    expect(p.ends[1].doc).toEqual(p.ends[0].doc);
  });
});
