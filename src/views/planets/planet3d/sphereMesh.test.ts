/*
 * Checks the globe's vertices, texture coordinates and triangle order against numbers worked out
 * by hand, then the shape as a whole: its radius and its winding. One mesh is built when the
 * module loads and shared by the tests, which only read it. Three helpers cut a single vertex,
 * texture pair or triangle out of the flat arrays.
 */
import { describe, expect, it } from 'vitest';
import { generateSphereMesh } from './sphereMesh';

const mesh = generateSphereMesh();
/**
 * Spreading the typed slice gives a plain array, which destructuring, spreading and toEqual can
 * work on directly.
 */
const vertex = (i: number) => [...mesh.positions.slice(i * 3, i * 3 + 3)];
const uv = (i: number) => [...mesh.uvs.slice(i * 2, i * 2 + 2)];
const triangle = (t: number) => [...mesh.indices.slice(t * 3, t * 3 + 3)];

describe('generateSphereMesh', () => {
  // 33 rows × 65 columns make 2145 vertices; the 32 × 64 cells between them, at two triangles
  // each, make 4096.
  it('has 2145 vertices and 4096 triangles, with a depth of 0 for each triangle', () => {
    expect(mesh.vertexCount).toBe(2145);
    expect(mesh.positions).toHaveLength(2145 * 3);
    expect(mesh.uvs).toHaveLength(2145 * 2);
    expect(mesh.triangleCount).toBe(4096);
    expect(mesh.indices).toHaveLength(4096 * 3);
    expect([...mesh.depths].every((d) => d === 0)).toBe(true);
    expect(mesh.depths).toHaveLength(4096);
  });

  // The index is row × 65 + column. For k = 16 on the equator, u is a quarter turn, so x falls to
  // 0, z reaches 0.485 and s is 1 - 16 / 64 = 0.75. Columns 0 and 64 share a position but differ
  // in s, which closes the seam.
  it.each([
    { name: 'north pole, first column', i: 0, position: [0, 0.485, 0], texture: [1, 1] },
    { name: 'north pole, last column', i: 64, position: [0, 0.485, 0], texture: [0, 1] },
    { name: 'equator at k = 0', i: 16 * 65, position: [0.485, 0, 0], texture: [1, 0.5] },
    { name: 'equator at k = 16', i: 16 * 65 + 16, position: [0, 0, 0.485], texture: [0.75, 0.5] },
    { name: 'equator at k = 32 (the texture middle)', i: 16 * 65 + 32, position: [-0.485, 0, 0], texture: [0.5, 0.5] },
    { name: 'equator at k = 64 (the seam)', i: 16 * 65 + 64, position: [0.485, 0, 0], texture: [0, 0.5] },
    { name: 'south pole, last vertex', i: 2144, position: [0, -0.485, 0], texture: [0, 0] },
  ])('vertex $i ($name)', ({ i, position, texture }) => {
    // Compared approximately because Float32Array rounds 0.485 and the sines and cosines leave
    // tiny remainders instead of 0.
    vertex(i).forEach((c, n) => expect(c).toBeCloseTo(position[n], 6));
    uv(i).forEach((c, n) => expect(c).toBeCloseTo(texture[n], 6));
  });

  it('keeps every vertex on the sphere of radius 0.485', () => {
    for (let i = 0; i < mesh.vertexCount; i++) expect(Math.hypot(...vertex(i))).toBeCloseTo(0.485, 5);
  });

  // A row of 64 cells fills 128 triangles, so triangle 128 opens the second row at vertex 65. The
  // last cell starts at 31 × 65 + 63 = 2078.
  it('stores the triangles row by row, two per cell, first and last as built', () => {
    expect(triangle(0)).toEqual([0, 1, 65]);
    expect(triangle(1)).toEqual([1, 66, 65]);
    expect(triangle(2)).toEqual([1, 2, 66]);
    expect(triangle(128)).toEqual([65, 66, 130]);
    expect(triangle(4094)).toEqual([2078, 2079, 2143]);
    expect(triangle(4095)).toEqual([2079, 2144, 2143]);
    expect(Math.max(...mesh.indices)).toBe(2144);
  });

  it('winds every triangle the same way as seen from outside the globe', () => {
    // Degenerate pole triangles aside, the normal of each face points away from the centre
    // (or every one of them towards it): one consistent winding lets the renderer cull the back.
    const signs = new Set<number>();
    for (let t = 0; t < mesh.triangleCount; t++) {
      const [a, b, c] = triangle(t).map(vertex);
      const e1 = [b[0] - a[0], b[1] - a[1], b[2] - a[2]];
      const e2 = [c[0] - a[0], c[1] - a[1], c[2] - a[2]];
      const n = [e1[1] * e2[2] - e1[2] * e2[1], e1[2] * e2[0] - e1[0] * e2[2], e1[0] * e2[1] - e1[1] * e2[0]];
      // Dot product of the face normal with the sum of its corners, which points from the centre
      // towards the face: positive means the normal faces outwards.
      const out = n[0] * (a[0] + b[0] + c[0]) + n[1] * (a[1] + b[1] + c[1]) + n[2] * (a[2] + b[2] + c[2]);
      // At the poles two corners coincide, so the normal has almost no length and the sign of its
      // product would be rounding noise.
      if (Math.hypot(...n) > 1e-9) signs.add(Math.sign(out));
    }
    // One sign overall proves the winding is consistent without fixing which of the two directions
    // it takes.
    expect(signs.size).toBe(1);
  });
});
