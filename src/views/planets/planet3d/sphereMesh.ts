// The globe's UV sphere, built in code with fixed sizes whatever the texture: 33 rows from the north pole
// (j = 0, y = +radius) to the south pole (j = 32) by 65 columns (k = 0…64, column 64 closing the seam with
// the other edge of the texture), stored row by row (vertex j × 65 + k), and two triangles per grid cell.
// A texture coordinate (s, t) is the point at fraction s of the texture's width from its left edge and t of
// its height from its bottom edge: row j takes the texture row at j / 32 from the top, column k the column
// at k / 64 from the right edge.

export const SPHERE_ROWS = 33;
export const SPHERE_COLUMNS = 65;
export const SPHERE_RADIUS = 0.485;

export interface SphereMesh {
  /** x, y, z of every vertex, y the polar axis. */
  readonly positions: Float32Array;
  /** s, t of every vertex. */
  readonly uvs: Float32Array;
  /** Three vertex indices per triangle. */
  readonly indices: Uint16Array;
  /** One depth value per triangle, 0 until a renderer sorts them. */
  readonly depths: Float32Array;
  readonly vertexCount: number;
  readonly triangleCount: number;
}

export function generateSphereMesh(): SphereMesh {
  const vertexCount = SPHERE_ROWS * SPHERE_COLUMNS;
  const positions = new Float32Array(vertexCount * 3);
  const uvs = new Float32Array(vertexCount * 2);
  for (let j = 0; j < SPHERE_ROWS; j++) {
    const v = (j / (SPHERE_ROWS - 1)) * Math.PI;
    for (let k = 0; k < SPHERE_COLUMNS; k++) {
      const u = (k / (SPHERE_COLUMNS - 1)) * 2 * Math.PI;
      const i = j * SPHERE_COLUMNS + k;
      positions[i * 3] = SPHERE_RADIUS * Math.cos(u) * Math.sin(v);
      positions[i * 3 + 1] = SPHERE_RADIUS * Math.cos(v);
      positions[i * 3 + 2] = SPHERE_RADIUS * Math.sin(u) * Math.sin(v);
      uvs[i * 2] = 1 - k / (SPHERE_COLUMNS - 1);
      uvs[i * 2 + 1] = 1 - j / (SPHERE_ROWS - 1);
    }
  }
  const triangleCount = (SPHERE_ROWS - 1) * (SPHERE_COLUMNS - 1) * 2;
  const indices = new Uint16Array(triangleCount * 3);
  let n = 0;
  for (let j = 0; j < SPHERE_ROWS - 1; j++) {
    for (let k = 0; k < SPHERE_COLUMNS - 1; k++) {
      const a = j * SPHERE_COLUMNS + k;
      indices.set([a, a + 1, a + SPHERE_COLUMNS, a + 1, a + SPHERE_COLUMNS + 1, a + SPHERE_COLUMNS], n);
      n += 6;
    }
  }
  return { positions, uvs, indices, depths: new Float32Array(triangleCount), vertexCount, triangleCount };
}
