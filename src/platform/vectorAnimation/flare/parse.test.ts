/*
 * Feeds parseFlare small exports put together by the fixture builders and checks the records or
 * the error that come back. The accepting tests follow a value from its written form to its typed
 * one: codes to names, absent fields to defaults, keys to sorted tracks. The refusing tests pair a
 * broken text with a pattern its message must match. The last group repeats the hierarchy check on
 * a very deep chain, where the cost and depth of the walk matter as well as its answer.
 */
import { describe, expect, it } from 'vitest';
import { FlareFormatError, parseFlare } from './parse';
import { animation, artboard, ellipse, file, fill, frame, node, shape, stroke } from './fixtures';

describe('parseFlare', () => {
  // A parent is a position in the node list: 0 is the group, and 1 is the disc that the ellipse,
  // both paints and the path hang from.
  it('reads nodes, paints and point kinds with their enumerations', () => {
    const doc = parseFlare(
      file(
        artboard([
          node('group', -1, { translation: [5, 6], rotation: 0.5, scale: [2, 3], opacity: 0.4 }),
          shape('disc', 0, 7, { transformAffectsStroke: false }),
          ellipse(1, 20, 10),
          fill(1, [1, 0, 0, 1], { fillRule: 0 }),
          stroke(1, 4, { cap: 1, join: 2, trim: 2, start: 0.1, end: 0.6, offset: 0.2 }),
          {
            type: 'path',
            name: 'p',
            parent: 1,
            translation: [0, 0],
            rotation: 0,
            scale: [1, 1],
            opacity: 1,
            isCollapsed: false,
            clips: [],
            bones: [],
            isVisible: true,
            isClosed: false,
            points: [
              { pointType: 0, translation: [1, 2], radius: 3 },
              { pointType: 2, translation: [4, 5], in: [3, 5], out: [6, 5] },
            ],
          },
        ]),
      ),
    );
    const [group, disc, oval, paint, line, path] = doc.artboards[0].nodes;
    expect(group).toMatchObject({ kind: 'node', parent: -1, translation: [5, 6], rotation: 0.5, scale: [2, 3], opacity: 0.4 });
    expect(disc).toMatchObject({ kind: 'shape', parent: 0, drawOrder: 7, isVisible: true, transformAffectsStroke: false });
    expect(oval).toMatchObject({ kind: 'ellipse', width: 20, height: 10 });
    expect(paint).toMatchObject({ kind: 'colorFill', fillRule: 'evenodd', color: [1, 0, 0, 1] });
    // The codes are positions in the parser's name lists, so cap 1 is the second of butt, round,
    // square, and join 2 the third of miter, round, bevel.
    expect(line).toMatchObject({ kind: 'colorStroke', cap: 'round', join: 'bevel', trim: 'synchronized', start: 0.1, end: 0.6, offset: 0.2 });
    expect(path).toMatchObject({
      kind: 'path',
      isClosed: false,
      points: [
        { kind: 'straight', translation: [1, 2], radius: 3 },
        { kind: 'cubic', translation: [4, 5], in: [3, 5], out: [6, 5] },
      ],
    });
    expect(doc.artboards[0]).toMatchObject({ width: 100, height: 50, origin: [0.5, 0.5], clipContents: true });
  });

  it('reads missing numbers as 0 and flags as false, like other readers of the format', () => {
    const doc = parseFlare(file(artboard([{ type: 'shape', name: 'bare', parent: -1, translation: [1, 1] }])));
    // Scale falls to [0, 0] and not to the neutral [1, 1], because absence is treated alike for
    // every number.
    expect(doc.artboards[0].nodes[0]).toMatchObject({ scale: [0, 0], opacity: 0, isVisible: false, drawOrder: 0 });
  });

  it('keeps a node of an unknown type as a place in the hierarchy', () => {
    const doc = parseFlare(file(artboard([{ type: 'bone', name: 'b', parent: -1 }, node('child', 0)])));
    // Dropping the entry instead would shift every later position, and parents and keyed
    // components refer to nodes by position.
    expect(doc.artboards[0].nodes[0]).toMatchObject({ kind: 'other', type: 'bone' });
    expect(doc.artboards[0].nodes[1].parent).toBe(0);
  });

  it('reads keyed tracks, sorting their keys by time and reading each interpolation', () => {
    const doc = parseFlare(
      file(
        artboard(
          [node('n', -1), shape('s', 0, 1), fill(1)],
          [
            animation('move', 2, true, [
              { component: 0, posX: { frames: [frame(2, 10), frame(0, 0, 2, [0.4, 0, 0.6, 1]), frame(1, 5, 0)] }, unknownThing: { frames: [] } },
              { component: 2, fillColor: { frames: [frame(0, [1, 0, 0, 1]), frame(1, [0, 0, 1, 1])] } },
            ]),
          ],
        ),
      ),
    );
    const anim = doc.artboards[0].animations[0];
    expect(anim).toMatchObject({ name: 'move', duration: 2, isLooping: true, fps: 60 });
    // The unknownThing entry is in neither property list, so it adds no track and raises no error.
    expect(anim.tracks).toHaveLength(2);
    const [posX, colour] = anim.tracks;
    expect(posX).toMatchObject({ component: 0, property: 'posX', kind: 'number' });
    // The keys were written at times 2, 0 and 1. Each keeps its own interpolation through the
    // sort, which is why the next check expects cubic, hold, linear in time order.
    expect(posX.frames.map((f) => f.time)).toEqual([0, 1, 2]);
    expect(posX.frames.map((f) => f.interpolation.kind)).toEqual(['cubic', 'hold', 'linear']);
    expect(posX.frames[0].interpolation).toEqual({ kind: 'cubic', x1: 0.4, y1: 0, x2: 0.6, y2: 1 });
    expect(colour).toMatchObject({ property: 'fillColor', kind: 'color' });
    expect(colour.frames[1].value).toEqual([0, 0, 1, 1]);
  });

  // Each row holds the test's name, the text to parse and a pattern for the message. In the row
  // where a chain runs into a cycle the walk goes 1, 2, 3 and back to 2, so the error names node
  // 2, where the loop is entered, and not node 1, where the walk began.
  it.each([
    ['a binary file', 'FLARE\u0000\u0001', /binary/],
    ['text that is not JSON', '{ nope', /not a JSON/],
    ['a file without artboards', JSON.stringify({ version: 24, artboards: [] }), /no artboard/],
    ['nodes that are not a list', file({ ...JSON.parse(file(artboard([])))['artboards'][0], nodes: {} }), /nodes is not a list/],
    ['a parent that does not exist', file(artboard([node('n', 3)])), /parent 3 that does not exist/],
    [
      'a parent that points forward to a node whose own parent does not exist',
      file(artboard([node('a', 1), node('b', 5)])),
      /node 1 has a parent 5 that does not exist/,
    ],
    ['a cycle of parents', file(artboard([node('a', 1), node('b', 0)])), /its own ancestor/],
    ['a chain that runs into a cycle', file(artboard([node('a', -1), node('b', 2), node('c', 3), node('d', 2)])), /node 2 is its own ancestor/],
    ['a node that is its own parent', file(artboard([node('a', -1), node('b', 1)])), /node 1 is its own ancestor/],
    ['a translation of three numbers', file(artboard([node('n', -1, { translation: [1, 2, 3] })])), /two numbers/],
    ['a colour of three numbers', file(artboard([shape('s', -1, 1), fill(0, [1, 1, 1])])), /four numbers/],
    ['a number given as text', file(artboard([node('n', -1, { rotation: '1' })])), /not a number/],
    [
      'a key on a node that does not exist',
      file(artboard([node('n', -1)], [animation('a', 1, true, [{ component: 4, posX: { frames: [frame(0, 1)] } }])])),
      /keys node 4/,
    ],
    [
      'a colour key with a number',
      file(artboard([shape('s', -1, 1), fill(0)], [animation('a', 1, true, [{ component: 1, fillColor: { frames: [frame(0, 1)] } }])])),
      /not a list/,
    ],
  ])('refuses %s', (_, text, message) => {
    // The text is parsed twice because one toThrow checks either the class or the message. The
    // class check would fail if a plain TypeError or SyntaxError escaped from the parser.
    expect(() => parseFlare(text)).toThrow(FlareFormatError);
    expect(() => parseFlare(text)).toThrow(message);
  });

  describe('a long chain of parents', () => {
    // Walking every chain to its end separately would take about 200 million steps at this length,
    // and a walk by recursion would go 20,000 calls deep.
    const LENGTH = 20_000;
    // Node i is the child of node i + 1, so every parent points forward and every node's chain is long.
    const chain = (rootParent: number) => file(artboard(Array.from({ length: LENGTH }, (_, i) => node(`n${i}`, i === LENGTH - 1 ? rootParent : i + 1))));

    it('is read', () => {
      const nodes = parseFlare(chain(-1)).artboards[0].nodes;
      expect([nodes.length, nodes[0].parent, nodes[LENGTH - 1].parent]).toEqual([LENGTH, 1, -1]);
    });

    it('closed into a ring is refused', () => {
      // With 0 as the last node's parent, the final link returns to the first node, so no chain
      // reaches -1.
      expect(() => parseFlare(chain(0))).toThrow(/its own ancestor/);
    });
  });
});
