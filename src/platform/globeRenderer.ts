// The 3D globe: one textured, unlit mesh under an object scaled 10, seen by a camera on the z axis
// looking at the origin, drawn with WebGL (three.js) on a transparent canvas so that the picture behind
// it shows through; drag to turn, pinch or wheel to zoom (three's OrbitControls), the distance kept
// outside the globe and near enough for it to stay in front of the star background.
// cspell:words webglcontextlost
import { BufferAttribute, BufferGeometry, Mesh, MeshBasicMaterial, Object3D, PerspectiveCamera, SRGBColorSpace, Scene, Texture, WebGLRenderer } from 'three';
import { OrbitControls } from 'three/addons/controls/OrbitControls.js';

export interface GlobeMesh {
  readonly positions: Float32Array;
  readonly uvs: Float32Array;
  readonly indices: Uint16Array;
}

export interface GlobeOptions {
  readonly cameraZ: number;
  readonly scale: number;
  /** The globe's angle about its pole (radians) at `elapsedMs` since the globe was created. */
  readonly angle: (elapsedMs: number) => number;
  /** The WebGL context was lost: the globe draws no more. */
  readonly onContextLost: () => void;
  readonly minDistance: number;
  readonly maxDistance: number;
  /** The canvas's name for a screen reader: what the globe shows. */
  readonly label: string;
}

export interface Globe {
  /** The largest texture side this device's GPU takes. */
  readonly maxTextureSize: number;
  /** Wraps the decoded texture on the globe; resolves once a frame with it has been drawn. */
  showTexture(picture: ImageBitmap): Promise<void>;
  /** Releases the geometry, the texture, the controls and the WebGL context. */
  dispose(): void;
}

/** Horizontal field of view: the globe keeps its share of the width on a tall phone screen. */
const FIELD_OF_VIEW_DEGREES = 50;

/** Width and height of a JPEG, read from its frame header; null for anything else. */
export function jpegSize(bytes: Uint8Array): { width: number; height: number } | null {
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return null;
  let at = 2;
  while (at + 9 < bytes.length) {
    if (bytes[at] !== 0xff) return null;
    const marker = bytes[at + 1];
    if (marker === 0xff) {
      at++;
      continue;
    }
    const length = (bytes[at + 2] << 8) | bytes[at + 3];
    // Start of frame (baseline, extended, progressive, lossless…), not DHT (C4), JPG (C8) or DAC (CC).
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
      return { height: (bytes[at + 5] << 8) | bytes[at + 6], width: (bytes[at + 7] << 8) | bytes[at + 8] };
    }
    at += 2 + length;
  }
  return null;
}

/** The size to decode a picture of `width` × `height` at: whole when it fits `max`, else shrunk to fit. */
export function fitTextureSize(width: number, height: number, max: number): { width: number; height: number } {
  const scale = Math.min(1, max / Math.max(width, height));
  return { width: Math.max(1, Math.floor(width * scale)), height: Math.max(1, Math.floor(height * scale)) };
}

/**
 * Decodes a picture for the globe, its rows flipped as WebGL reads them, straight to at most `maxSize`
 * pixels a side (an 8192 × 4096 picture on a GPU limited to 4096 is decoded at 4096 × 2048, never whole).
 */
export async function decodeTexture(blob: Blob, maxSize: number): Promise<ImageBitmap> {
  const options: ImageBitmapOptions = { imageOrientation: 'flipY', premultiplyAlpha: 'none', colorSpaceConversion: 'none' };
  const size = jpegSize(new Uint8Array(await blob.slice(0, 65536).arrayBuffer()));
  if (size && Math.max(size.width, size.height) > maxSize) {
    const fit = fitTextureSize(size.width, size.height, maxSize);
    Object.assign(options, { resizeWidth: fit.width, resizeHeight: fit.height, resizeQuality: 'high' });
  }
  return createImageBitmap(blob, options);
}

/** Builds the globe in `host` (a positioned element it fills). Throws when WebGL is not available. */
export function createGlobe(host: HTMLElement, mesh: GlobeMesh, options: GlobeOptions): Globe {
  const canvas = document.createElement('canvas');
  canvas.className = 'globe-canvas';
  canvas.setAttribute('role', 'img');
  canvas.setAttribute('aria-label', options.label);
  canvas.style.cssText = 'position:absolute;inset:0;width:100%;height:100%;display:block;touch-action:none';
  host.append(canvas);
  let renderer: WebGLRenderer;
  try {
    renderer = new WebGLRenderer({ canvas, alpha: true, antialias: true, powerPreference: 'low-power' });
  } catch (e) {
    canvas.remove();
    throw e;
  }
  renderer.setClearColor(0x000000, 0);
  renderer.setPixelRatio(Math.min(window.devicePixelRatio || 1, 2));
  renderer.outputColorSpace = SRGBColorSpace;

  const scene = new Scene();
  const camera = new PerspectiveCamera(FIELD_OF_VIEW_DEGREES, 1, 0.1, 1000);
  camera.position.set(0, 0, options.cameraZ);
  camera.lookAt(0, 0, 0);

  const planet = new Object3D();
  planet.scale.set(options.scale, options.scale, options.scale);
  scene.add(planet);

  const geometry = new BufferGeometry();
  geometry.setAttribute('position', new BufferAttribute(mesh.positions, 3));
  geometry.setAttribute('uv', new BufferAttribute(mesh.uvs, 2));
  geometry.setIndex(new BufferAttribute(mesh.indices, 1));
  const material = new MeshBasicMaterial({ color: 0xffffff });
  let texture: Texture | null = null;
  let picture: ImageBitmap | null = null;

  const controls = new OrbitControls(camera, canvas);
  controls.enablePan = false;
  controls.enableDamping = true;
  controls.minDistance = options.minDistance;
  controls.maxDistance = options.maxDistance;

  const resize = () => {
    const width = host.clientWidth || 1;
    const height = host.clientHeight || 1;
    const aspect = width / height;
    camera.aspect = aspect;
    // A tall screen keeps the horizontal field, a wide one the vertical.
    const half = (FIELD_OF_VIEW_DEGREES / 2) * (Math.PI / 180);
    camera.fov = aspect < 1 ? (2 * Math.atan(Math.tan(half) / aspect) * 180) / Math.PI : FIELD_OF_VIEW_DEGREES;
    camera.updateProjectionMatrix();
    renderer.setSize(width, height, false);
  };
  resize();
  const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(resize);
  observer?.observe(host);

  let lost = false;
  const onLost = (event: Event) => {
    event.preventDefault();
    lost = true;
    options.onContextLost();
  };
  canvas.addEventListener('webglcontextlost', onLost);

  const start = performance.now();
  let frame = 0;
  let drawn: (() => void) | null = null;
  const draw = () => {
    frame = requestAnimationFrame(draw);
    if (lost) return;
    planet.rotation.y = options.angle(performance.now() - start);
    controls.update();
    renderer.render(scene, camera);
    if (drawn && texture) {
      // The texture is on the GPU now: the decoded picture (128 MB for an 8K one) is not needed any more.
      picture?.close();
      picture = null;
      const done = drawn;
      drawn = null;
      done();
    }
  };
  frame = requestAnimationFrame(draw);

  let disposed = false;
  return {
    maxTextureSize: renderer.capabilities.maxTextureSize,
    showTexture(next) {
      if (disposed) {
        next.close();
        return Promise.resolve();
      }
      picture?.close();
      texture?.dispose();
      picture = next;
      texture = new Texture(next);
      texture.colorSpace = SRGBColorSpace;
      texture.flipY = false;
      texture.anisotropy = Math.min(4, renderer.capabilities.getMaxAnisotropy());
      texture.needsUpdate = true;
      material.map = texture;
      material.needsUpdate = true;
      if (planet.children.length === 0) planet.add(new Mesh(geometry, material));
      return new Promise((resolve) => (drawn = resolve));
    },
    dispose() {
      if (disposed) return;
      disposed = true;
      cancelAnimationFrame(frame);
      observer?.disconnect();
      canvas.removeEventListener('webglcontextlost', onLost);
      controls.dispose();
      geometry.dispose();
      material.dispose();
      texture?.dispose();
      picture?.close();
      renderer.dispose();
      renderer.forceContextLoss();
      canvas.remove();
      drawn?.();
    },
  };
}
