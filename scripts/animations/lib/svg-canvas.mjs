// A stand-in for a canvas's 2D context that writes what is drawn on it as SVG: just the calls our
// .riv player makes (paths of lines and cubics, fills, strokes, transforms, a clip to the whole canvas).
// The still pictures of the animations are our own player's drawing of one moment, through this.

const round = (n) => {
  const r = Math.round(n * 1000) / 1000;
  return Object.is(r, -0) ? '0' : String(r);
};

/** `rgba(r, g, b, a)` or `rgb(r, g, b)` as an SVG paint and its opacity. */
function paintOf(css) {
  const m = /^rgba?\(\s*([\d.]+),\s*([\d.]+),\s*([\d.]+)(?:,\s*([\d.]+))?\s*\)$/.exec(css);
  if (!m) throw new Error(`unexpected colour ${css}`);
  const hex = [m[1], m[2], m[3]].map((v) => Math.round(Number(v)).toString(16).padStart(2, '0')).join('');
  return { color: `#${hex}`, opacity: m[4] === undefined ? 1 : Number(m[4]) };
}

export class SvgCanvas {
  /** `multiply` composes two 2D matrices [a, b, c, d, e, f] as the player does (its `outline.ts`). */
  constructor(width, height, multiply) {
    this.canvas = { width, height };
    this.multiply = multiply;
    this.matrix = [1, 0, 0, 1, 0, 0];
    this.stack = [];
    this.path = [];
    this.pathMatrix = null;
    this.elements = [];
    this.fillStyle = '#000';
    this.strokeStyle = '#000';
    this.lineWidth = 1;
    this.lineCap = 'butt';
    this.lineJoin = 'miter';
  }

  save() {
    const { matrix, fillStyle, strokeStyle, lineWidth, lineCap, lineJoin } = this;
    this.stack.push({ matrix, fillStyle, strokeStyle, lineWidth, lineCap, lineJoin });
  }

  restore() {
    const state = this.stack.pop();
    if (state) Object.assign(this, state);
  }

  setTransform(a, b, c, d, e, f) {
    this.matrix = [a, b, c, d, e, f];
  }

  transform(a, b, c, d, e, f) {
    this.matrix = this.multiply(this.matrix, [a, b, c, d, e, f]);
  }

  clearRect(x, y, w, h) {
    if (this.elements.length > 0 || x !== 0 || y !== 0 || w !== this.canvas.width || h !== this.canvas.height) {
      throw new Error('only a clear of the whole canvas, before drawing, is written');
    }
  }

  beginPath() {
    this.path = [];
    this.pathMatrix = this.matrix;
  }

  #point(...coordinates) {
    // A path is written in the coordinates it was built in, under the transform it was built under.
    if (this.pathMatrix !== this.matrix) throw new Error('a path built under two transforms is not written');
    return coordinates.map(round).join(' ');
  }

  moveTo(x, y) {
    this.path.push(`M${this.#point(x, y)}`);
  }

  lineTo(x, y) {
    this.path.push(`L${this.#point(x, y)}`);
  }

  bezierCurveTo(x1, y1, x2, y2, x, y) {
    this.path.push(`C${this.#point(x1, y1, x2, y2, x, y)}`);
  }

  closePath() {
    this.path.push('Z');
  }

  rect(x, y, w, h) {
    this.path.push(`M${this.#point(x, y)}H${round(x + w)}V${round(y + h)}H${round(x)}Z`);
  }

  clip() {
    // The player clips to its artboard, which here is the whole picture: the picture's own edge.
    const [a, b, c, d, e, f] = this.matrix;
    const whole = `M0 0H${round(this.canvas.width / a)}V${round(this.canvas.height / d)}H0Z`;
    if (b !== 0 || c !== 0 || e !== 0 || f !== 0 || this.path.join('') !== whole) throw new Error('only a clip to the whole picture is written');
  }

  #element(attributes) {
    if (this.path.length === 0) return;
    const m = this.matrix;
    const transform = m.every((v, i) => v === [1, 0, 0, 1, 0, 0][i]) ? '' : ` transform="matrix(${m.map(round).join(' ')})"`;
    this.elements.push(`<path d="${this.path.join('')}"${transform} ${attributes}/>`);
  }

  fill(rule = 'nonzero') {
    const { color, opacity } = paintOf(this.fillStyle);
    const alpha = opacity < 1 ? ` fill-opacity="${round(opacity)}"` : '';
    this.#element(`fill="${color}"${alpha}${rule === 'evenodd' ? ' fill-rule="evenodd"' : ''}`);
  }

  stroke() {
    const { color, opacity } = paintOf(this.strokeStyle);
    const alpha = opacity < 1 ? ` stroke-opacity="${round(opacity)}"` : '';
    const cap = this.lineCap === 'butt' ? '' : ` stroke-linecap="${this.lineCap}"`;
    const join = this.lineJoin === 'miter' ? '' : ` stroke-linejoin="${this.lineJoin}"`;
    this.#element(`fill="none" stroke="${color}"${alpha} stroke-width="${round(this.lineWidth)}"${cap}${join}`);
  }

  /** The picture drawn so far, as an SVG document. */
  toSvg() {
    const { width, height } = this.canvas;
    return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" width="${width}" height="${height}">\n${this.elements.join('\n')}\n</svg>\n`;
  }
}
