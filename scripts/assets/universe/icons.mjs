// Icons of the universe screens: the fifteen topic tiles, the picture tiles of
// the spatial bodies and the star cycle, and the chips and logo of the
// theories. One style: a round deep-purple badge with a pink ring, and a flat
// glyph with soft gradients in pink, violet and white.
import { save } from './lib/out.mjs';
import { svgDoc, badge, sparkle, star5, spiralDots, blob, rockPoints, C } from './lib/svg.mjs';
import { rng } from './lib/raster.mjs';

const OWN = 'desenho vetorial próprio (gerado por scripts/assets/universe/icons.mjs)';

/**
 * A glyph is drawn in a 256 × 256 space centred on (128, 128) and passed through badge. The defs
 * argument carries what a single icon needs. Glyphs refer to ids such as gPink and gGlow without
 * passing them here, so an icon's own ids must differ from those.
 */
const icon = (inner, defs = '') => svgDoc(256, 256, badge(inner), { defs });

/**
 * Maps a key to a function that returns a complete SVG document. Nothing is drawn while the module
 * loads: the asset list looks a key up and calls it only when that asset is made.
 */
const G = {};

// The dots sit on the bar's axis, x = 86 + 10 / 2 = 91, and share their heights with the labels: a
// label starting at y 66 and 20 tall is centred on 76, the height of the first dot.
G.timeline = () =>
  icon(`
<rect x="86" y="58" width="10" height="140" rx="5" fill="url(#gWhite)" opacity="0.85"/>
<circle cx="91" cy="76" r="17" fill="url(#gPink)"/><circle cx="91" cy="128" r="17" fill="url(#gViolet)"/><circle cx="91" cy="180" r="17" fill="url(#gWhite)"/>
<circle cx="91" cy="76" r="6" fill="#FFFFFF"/><circle cx="91" cy="128" r="6" fill="#FFFFFF"/><circle cx="91" cy="180" r="6" fill="${C.purpleDeep}"/>
<rect x="120" y="66" width="76" height="20" rx="10" fill="url(#gWhite)"/>
<rect x="120" y="118" width="56" height="20" rx="10" fill="url(#gPink)"/>
<rect x="120" y="170" width="68" height="20" rx="10" fill="url(#gViolet)"/>`);

// The tail comes first so that the bright head covers its wide end. The two rocks take fresh
// generators with fixed seeds, so their outlines are the same in each run and changing one seed
// leaves the other rock alone.
G.corpos = () =>
  icon(
    `
<path d="M164 84 C120 110 86 150 62 196 C100 162 132 140 178 112 Z" fill="url(#tail)"/>
<circle cx="170" cy="96" r="30" fill="url(#gGlow)"/><circle cx="170" cy="96" r="15" fill="url(#gWhite)"/>
<path d="${blob(rockPoints(92, 92, 20, 0.45, 9, rng(3)))}" fill="url(#gViolet)"/>
<circle cx="86" cy="88" r="4" fill="${C.purpleDeep}" opacity="0.6"/>
<path d="${blob(rockPoints(176, 178, 13, 0.5, 8, rng(9)))}" fill="url(#gViolet)" opacity="0.9"/>`,
    `<linearGradient id="tail" x1="1" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFFFFF"/><stop offset="0.35" stop-color="#FF5C9E"/><stop offset="1" stop-color="#FF0075" stop-opacity="0"/></linearGradient>`,
  );

// The pink sparkle shares the centre of the big white one and is drawn after it at about half its
// size, so the white one shows around it as long points.
G.stars = () =>
  icon(`
<circle cx="122" cy="132" r="70" fill="url(#gGlow)" opacity="0.7"/>
${sparkle(122, 132, 72, 'url(#gWhite)', 0.2)}
${sparkle(122, 132, 38, 'url(#gPink)', 0.3)}
${sparkle(188, 74, 20, 'url(#gWhite)')}
${sparkle(184, 186, 12, 'url(#gViolet)')}`);

// The arms are drawn twice, first with large pink dots out to 88, then with smaller white ones out
// to 74 and a rotation 0.25 greater. The white pass has to come second or the pink dots would
// cover it.
G.galaxia = () =>
  icon(`
<circle cx="128" cy="128" r="84" fill="url(#gGlow)" opacity="0.35"/>
${spiralDots(128, 128, { arms: 2, turns: 0.95, r0: 10, r1: 88, n: 40, size0: 11, size1: 3, fill: '#FF5C9E', rot: 0.3 })}
${spiralDots(128, 128, { arms: 2, turns: 0.95, r0: 6, r1: 74, n: 32, size0: 6, size1: 2, fill: '#FFFFFF', rot: 0.55 })}
<circle cx="128" cy="128" r="22" fill="url(#gGlowWhite)"/><circle cx="128" cy="128" r="10" fill="#FFFFFF"/>`);

// The ring is drawn twice to pass around the planet: a faint full ellipse before the disc, and a
// brighter arc after it. The arc's sweep flag of 0 takes the lower half of the ellipse, the part
// in front. The colour bands are 130 wide against a disc of 112, so they rely on the clip to end
// at the planet's rim.
G.exoplanetas = () =>
  icon(
    `
<circle cx="78" cy="76" r="30" fill="url(#gGlowWhite)"/>${sparkle(78, 76, 18)}
<ellipse cx="142" cy="146" rx="96" ry="26" fill="none" stroke="url(#gWhite)" stroke-width="6" opacity="0.5" transform="rotate(-18 142 146)"/>
<circle cx="142" cy="146" r="56" fill="url(#planet)"/>
<clipPath id="pc"><circle cx="142" cy="146" r="56"/></clipPath>
<g clip-path="url(#pc)" opacity="0.35"><rect x="80" y="118" width="130" height="10" fill="#FFFFFF"/><rect x="80" y="146" width="130" height="16" fill="#4A148C"/><rect x="80" y="176" width="130" height="8" fill="#FFFFFF"/></g>
<circle cx="142" cy="146" r="56" fill="url(#shade)"/>
<path d="M52 176 A96 26 -18 0 0 236 118" fill="none" stroke="url(#gWhite)" stroke-width="6" transform="rotate(0)" opacity="0.9"/>`,
    `<linearGradient id="planet" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FF6FAE"/><stop offset="0.6" stop-color="#C2185B"/><stop offset="1" stop-color="#6A1B9A"/></linearGradient>
<radialGradient id="shade" cx="0.3" cy="0.3" r="0.9"><stop offset="0.5" stop-color="#000" stop-opacity="0"/><stop offset="1" stop-color="#1A0033" stop-opacity="0.6"/></radialGradient>`,
  );

// The ellipses keep a radius of 74 on one axis and shrink on the other, which makes them read as
// the grid lines of a globe inside the circle of that radius. The vertical axis ends on the same
// circle, at 128 - 74 = 54 and 128 + 74 = 202.
G.propriedades = () =>
  icon(`
<circle cx="128" cy="128" r="74" fill="url(#gPinkViolet)" opacity="0.35"/>
<g fill="none" stroke="url(#gWhite)" stroke-width="5">
<circle cx="128" cy="128" r="74"/>
<ellipse cx="128" cy="128" rx="74" ry="26"/><ellipse cx="128" cy="128" rx="74" ry="56" opacity="0.6"/>
<ellipse cx="128" cy="128" rx="26" ry="74"/><ellipse cx="128" cy="128" rx="56" ry="74" opacity="0.6"/>
</g>
<path d="M128 54 L128 202" stroke="#FF5C9E" stroke-width="6"/>
<circle cx="128" cy="128" r="12" fill="url(#gPink)"/>`);

// The small dots lie on the ends of the orbits. The first is at 128 + 86 = 214. For the orbit
// turned by 60 degrees, the end is 43 left of the centre and about 74.5 above it, hence (85, 53).
// Changing a radius or an angle means moving its dot too.
G.componentes = () =>
  icon(`
<g fill="none" stroke-width="7">
<ellipse cx="128" cy="128" rx="86" ry="30" stroke="url(#gWhite)"/>
<ellipse cx="128" cy="128" rx="86" ry="30" stroke="url(#gPink)" transform="rotate(60 128 128)"/>
<ellipse cx="128" cy="128" rx="86" ry="30" stroke="url(#gViolet)" transform="rotate(-60 128 128)"/>
</g>
<circle cx="128" cy="128" r="22" fill="url(#gPink)"/><circle cx="121" cy="121" r="7" fill="#FFFFFF" opacity="0.7"/>
<circle cx="214" cy="128" r="9" fill="#FFFFFF"/><circle cx="85" cy="53" r="9" fill="#FF5C9E"/><circle cx="85" cy="203" r="9" fill="#CE93D8"/>`);

G.modelos = () => {
  // The rings grow to the right to follow the cone painted behind them: the first has x 78 and
  // half-height 14, the last x 198 and half-height 82, just within the cone's mouth, which spans
  // 84 on either side of the axis.
  const rings = [0, 1, 2, 3, 4]
    .map((i) => {
      const x = 78 + i * 30;
      const ry = 14 + i * 17;
      // Odd rings are pink and even ones white. Opacity climbs from 0.5 to 0.9, so the wide end
      // looks nearest.
      return `<ellipse cx="${x}" cy="128" rx="${8 + i * 3}" ry="${ry}" fill="none" stroke="${i % 2 ? '#FF5C9E' : '#FFFFFF'}" stroke-width="4" opacity="${0.5 + i * 0.1}"/>`;
    })
    .join('');
  return icon(
    `
<path d="M48 128 C90 124 140 70 212 44 L212 212 C140 186 90 132 48 128Z" fill="url(#cone)"/>
${rings}
<circle cx="48" cy="128" r="18" fill="url(#gGlowWhite)"/><circle cx="48" cy="128" r="7" fill="#FFFFFF"/>
${sparkle(186, 100, 9)}${sparkle(170, 160, 7, 'url(#gPink)')}${sparkle(200, 138, 5)}`,
    `<linearGradient id="cone" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#FF0075" stop-opacity="0.9"/><stop offset="1" stop-color="#9C27B0" stop-opacity="0.35"/></linearGradient>`,
  );
};

// The glowing wire uses relative curves that advance 14, 12 and 12 units, carrying it from x 108
// to x 146 before the last straight piece. Its feet, at 104 and 152, stay inside the neck, which
// runs from 102 to 154.
G.teory = () =>
  icon(`
<circle cx="128" cy="108" r="70" fill="url(#gGlow)" opacity="0.55"/>
<path d="M128 44 C90 44 66 72 66 104 C66 128 80 142 92 156 C100 166 102 176 102 186 L154 186 C154 176 156 166 164 156 C176 142 190 128 190 104 C190 72 166 44 128 44Z" fill="url(#gWhite)"/>
<path d="M104 160 L108 124 c2 -14 14 -14 14 0 c0 14 12 14 12 0 c0 -14 12 -14 12 0 L152 160" fill="none" stroke="${C.pink}" stroke-width="6" stroke-linejoin="round" stroke-linecap="round"/>
<rect x="102" y="192" width="52" height="12" rx="6" fill="url(#gViolet)"/>
<rect x="108" y="208" width="40" height="12" rx="6" fill="url(#gViolet)"/>
<path d="M96 84 C102 70 114 62 128 60" fill="none" stroke="#FFFFFF" stroke-width="6" stroke-linecap="round" opacity="0.9"/>`);

/**
 * The blank page shared by two icons. Its pink header is 18 + 22 = 40 tall and so ends at y 106;
 * the inner markup is painted last and has to stay below that line to leave the header clear.
 */
const calendar = (inner) => `
<rect x="58" y="66" width="140" height="132" rx="18" fill="url(#gWhite)"/>
<path d="M58 84 a18 18 0 0 1 18 -18 h104 a18 18 0 0 1 18 18 v22 h-140z" fill="url(#gPink)"/>
<rect x="86" y="50" width="12" height="32" rx="6" fill="#F3E5F5"/><rect x="158" y="50" width="12" height="32" rx="6" fill="#F3E5F5"/>
${inner}`;

// The star is centred on x 128, the middle of the page, and with a radius of 34 around y 152 it
// reaches up to 118, clear of the header that ends at 106.
G.eventos = () =>
  icon(
    calendar(`
<path d="${star5(128, 152, 34, 0.45)}" fill="url(#gPinkViolet)"/>
${sparkle(174, 124, 8, '#9C27B0')}`),
  );

// The crescent is a dark disc partly covered by a lighter one, shifted 12 right and 8 up. The
// covering disc reaches beyond the dark one, so its colour has to stay close to the page behind
// it; on another page colour its edge would show. The dots form four columns from x 82 to 136 in
// two rows.
G.calendario = () =>
  icon(
    calendar(`
${[0, 1, 2, 3].map((i) => [0, 1].map((j) => `<circle cx="${82 + i * 18}" cy="${128 + j * 24}" r="5" fill="#9C27B0" opacity="0.55"/>`).join('')).join('')}
<circle cx="162" cy="152" r="26" fill="${C.purpleDeep}"/><circle cx="174" cy="144" r="22" fill="#F5ECF8"/>
<circle cx="94" cy="176" r="5" fill="#FF0075"/>`),
  );

// The hills run down to the square bottom corners of the picture, y 74 + 94 = 168, so the clip is
// what keeps them within the rounded frame. The clip rectangle repeats the frame's numbers and
// must change along with it.
G.day = () =>
  icon(`
<rect x="52" y="62" width="152" height="132" rx="16" fill="url(#gWhite)"/>
<rect x="64" y="74" width="128" height="94" rx="8" fill="#2A0B4D"/>
<clipPath id="ph"><rect x="64" y="74" width="128" height="94" rx="8"/></clipPath>
<g clip-path="url(#ph)">
<circle cx="150" cy="104" r="20" fill="url(#gGlow)"/><circle cx="150" cy="104" r="10" fill="#FFFFFF"/>
<path d="M64 168 L104 120 L128 146 L146 130 L192 168Z" fill="url(#gPinkViolet)"/>
<circle cx="84" cy="92" r="2.5" fill="#FFF"/><circle cx="110" cy="84" r="2" fill="#FFF"/><circle cx="178" cy="86" r="2" fill="#FFF"/>
</g>
<rect x="96" y="176" width="64" height="8" rx="4" fill="#FF0075"/>`);

// The circles share a centre at y 268, below the 256-high drawing, so only their upper arcs show.
// The ground's top is at 268 - 100 = 168 and the outermost band's line is at 268 - 170 = 98. The
// clip circle of radius 114 stops the arcs and the land from running past the badge.
G.camada = () =>
  icon(
    `
<clipPath id="cl"><circle cx="128" cy="128" r="114"/></clipPath>
<g clip-path="url(#cl)">
<circle cx="128" cy="268" r="170" fill="none" stroke="#FFFFFF" stroke-width="12" opacity="0.25"/>
<circle cx="128" cy="268" r="148" fill="none" stroke="#CE93D8" stroke-width="14" opacity="0.55"/>
<circle cx="128" cy="268" r="124" fill="none" stroke="#FF5C9E" stroke-width="16" opacity="0.8"/>
<circle cx="128" cy="268" r="100" fill="url(#earth)"/>
<path d="M60 214 C80 190 100 200 116 186 C132 174 150 190 170 180 C186 172 200 184 206 200 L206 256 L60 256Z" fill="#43A047" opacity="0.8"/>
</g>
${sparkle(70, 80, 10)}${sparkle(182, 66, 7)}${sparkle(128, 52, 5, 'url(#gPink)')}`,
    `<linearGradient id="earth" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#64B5F6"/><stop offset="1" stop-color="#1A237E"/></linearGradient>`,
  );

// The jets start at the centre and are painted first, so the disc and the core cover their pointed
// roots. They need separate gradients because one runs upwards and the other downwards, both
// starting white at the core.
G.quasar = () =>
  icon(
    `
<path d="M128 128 L116 34 Q128 24 140 34Z" fill="url(#jetUp)"/>
<path d="M128 128 L116 222 Q128 232 140 222Z" fill="url(#jetDown)"/>
<ellipse cx="128" cy="128" rx="90" ry="24" fill="url(#disk)" transform="rotate(-12 128 128)"/>
<ellipse cx="128" cy="128" rx="54" ry="12" fill="#FFD1E6" opacity="0.8" transform="rotate(-12 128 128)"/>
<circle cx="128" cy="128" r="30" fill="url(#gGlowWhite)"/><circle cx="128" cy="128" r="11" fill="#FFFFFF"/>`,
    `<linearGradient id="jetUp" x1="0" y1="1" x2="0" y2="0"><stop offset="0" stop-color="#FFFFFF"/><stop offset="0.4" stop-color="#CE93D8"/><stop offset="1" stop-color="#9C27B0" stop-opacity="0.2"/></linearGradient>
<linearGradient id="jetDown" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFFFFF"/><stop offset="0.4" stop-color="#CE93D8"/><stop offset="1" stop-color="#9C27B0" stop-opacity="0.2"/></linearGradient>
<radialGradient id="disk"><stop offset="0" stop-color="#FFFFFF"/><stop offset="0.35" stop-color="#FF5C9E"/><stop offset="0.8" stop-color="#FF0075" stop-opacity="0.6"/><stop offset="1" stop-color="#6A1B9A" stop-opacity="0"/></radialGradient>`,
  );

// The spiral ends at radius 36, inside the dark disc of radius 44. The coloured outline follows it
// at that same radius of 44 and hides the edge between the dark disc and the white of the eye.
G.observavel = () =>
  icon(`
<path d="M36 128 C70 74 186 74 220 128 C186 182 70 182 36 128Z" fill="url(#gWhite)"/>
<circle cx="128" cy="128" r="44" fill="#2A0B4D"/>
${spiralDots(128, 128, { arms: 2, turns: 0.8, r0: 5, r1: 36, n: 20, size0: 5, size1: 1.6, fill: '#FF5C9E', rot: 0.2 })}
<circle cx="128" cy="128" r="8" fill="#FFFFFF"/>
<circle cx="128" cy="128" r="44" fill="none" stroke="url(#gPinkViolet)" stroke-width="7"/>
<circle cx="146" cy="110" r="7" fill="#FFFFFF" opacity="0.85"/>`);

// ------------------------------------------------------------ picture tiles
G.cometa = () =>
  icon(
    `
<path d="M170 76 C130 92 76 140 40 210 C96 170 140 140 186 98Z" fill="url(#ctail)"/>
<path d="M172 80 C150 110 120 150 92 214 C136 170 164 136 186 100Z" fill="url(#ctail2)"/>
<circle cx="178" cy="86" r="36" fill="url(#gGlowWhite)"/><circle cx="178" cy="86" r="16" fill="#FFFFFF"/>`,
    `<linearGradient id="ctail" x1="1" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFFFFF"/><stop offset="0.4" stop-color="#B3E5FC" stop-opacity="0.8"/><stop offset="1" stop-color="#9C27B0" stop-opacity="0"/></linearGradient>
<linearGradient id="ctail2" x1="1" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFFFFF"/><stop offset="0.3" stop-color="#FF5C9E" stop-opacity="0.8"/><stop offset="1" stop-color="#FF0075" stop-opacity="0"/></linearGradient>`,
  );

G.asteroide = () => {
  // The rock is painted twice, once in colour and once with a shading gradient, and the two
  // outlines must coincide. The second pass therefore starts a new generator with the same seed,
  // 21. Taking it from r again would continue the series and give another shape.
  const r = rng(21);
  return icon(
    `
<path d="${blob(rockPoints(128, 130, 74, 0.4, 11, r, 1.1, 0.9))}" fill="url(#rock)"/>
<circle cx="100" cy="112" r="14" fill="#3E2A55" opacity="0.55"/><circle cx="97" cy="109" r="10" fill="#8E7AA8" opacity="0.5"/>
<circle cx="156" cy="150" r="18" fill="#3E2A55" opacity="0.5"/><circle cx="152" cy="146" r="13" fill="#8E7AA8" opacity="0.45"/>
<circle cx="140" cy="96" r="7" fill="#3E2A55" opacity="0.5"/><circle cx="110" cy="164" r="8" fill="#3E2A55" opacity="0.45"/>
<path d="${blob(rockPoints(128, 130, 74, 0.4, 11, rng(21), 1.1, 0.9))}" fill="url(#rockShade)"/>`,
    `<linearGradient id="rock" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#D7CCE0"/><stop offset="0.6" stop-color="#9A86B0"/><stop offset="1" stop-color="#5E4A78"/></linearGradient>
<radialGradient id="rockShade" cx="0.3" cy="0.3" r="0.9"><stop offset="0.55" stop-color="#000" stop-opacity="0"/><stop offset="1" stop-color="#1A0033" stop-opacity="0.55"/></radialGradient>`,
  );
};

G.meteoroide = () => {
  // A row holds x, y, size and the outline's seed. The streak scales with the size: for the first
  // rock it runs from (150 - 36, 104 - 6) = (114, 98) to (150 - 108, 104 + 42) = (42, 146), 7.5
  // wide. It is painted before its rock, which covers the near end.
  const rocks = [
    [150, 104, 30, 5],
    [96, 150, 20, 8],
    [168, 176, 14, 13],
  ]
    .map(
      ([x, y, s, seed]) => `
<path d="M${x - s * 1.2} ${y - s * 0.2} L${x - s * 3.6} ${y + s * 1.4}" stroke="#CE93D8" stroke-width="${s * 0.25}" stroke-linecap="round" opacity="0.45"/>
<path d="${blob(rockPoints(x, y, s, 0.5, 8, rng(seed)))}" fill="url(#rock2)"/>`,
    )
    .join('');
  return icon(
    `${rocks}${sparkle(72, 82, 8)}${sparkle(200, 66, 6, 'url(#gPink)')}`,
    `<linearGradient id="rock2" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#E1D5EA"/><stop offset="1" stop-color="#6D5688"/></linearGradient>`,
  );
};

// Two trails overlap: a wide one running to the lower left corner and a shorter, paler one on top
// that makes the part near the head hotter. Both gradients end fully transparent, so the trails
// have no visible tip. The head comes after them and covers their start.
G.meteoro = () =>
  icon(
    `
<path d="M186 70 C150 110 100 150 46 200 C104 168 152 136 200 88Z" fill="url(#fire)"/>
<path d="M188 74 C160 104 128 130 92 160 C132 140 168 114 198 86Z" fill="url(#fire2)"/>
<circle cx="192" cy="78" r="30" fill="url(#gGlow)"/><circle cx="192" cy="78" r="12" fill="#FFF8E1"/>
${sparkle(76, 80, 7)}${sparkle(110, 60, 4)}`,
    `<linearGradient id="fire" x1="1" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFF3E0"/><stop offset="0.25" stop-color="#FFB74D"/><stop offset="0.6" stop-color="#FF0075" stop-opacity="0.7"/><stop offset="1" stop-color="#9C27B0" stop-opacity="0"/></linearGradient>
<linearGradient id="fire2" x1="1" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFFFFF"/><stop offset="0.5" stop-color="#FFE082" stop-opacity="0.6"/><stop offset="1" stop-color="#FFE082" stop-opacity="0"/></linearGradient>`,
  );

// The ground is drawn across the full 256 width and cut to a circle by the clip. The dark ellipse
// is painted before the rock, so the rock appears to sit in a hollow. The three pink strokes stay
// outside the clip group.
G.meteorito = () =>
  icon(
    `
<clipPath id="gr"><circle cx="128" cy="128" r="114"/></clipPath>
<g clip-path="url(#gr)">
<path d="M0 176 Q128 160 256 176 L256 256 L0 256Z" fill="url(#ground)"/>
<ellipse cx="128" cy="180" rx="70" ry="14" fill="#2A0B4D" opacity="0.8"/>
</g>
<path d="${blob(rockPoints(128, 150, 42, 0.35, 10, rng(33), 1.15, 0.85))}" fill="url(#rock3)"/>
<circle cx="112" cy="140" r="6" fill="#4A148C" opacity="0.5"/><circle cx="142" cy="156" r="8" fill="#4A148C" opacity="0.45"/><circle cx="138" cy="132" r="4" fill="#4A148C" opacity="0.5"/>
<path d="M92 96 L76 70 M128 90 L128 60 M164 96 L180 70" stroke="#FF5C9E" stroke-width="7" stroke-linecap="round"/>`,
    `<linearGradient id="ground" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#9C27B0"/><stop offset="1" stop-color="#4A148C"/></linearGradient>
<linearGradient id="rock3" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#BCAAA4"/><stop offset="1" stop-color="#4E342E"/></linearGradient>`,
  );

G.nebulosa = () => {
  const r = rng(44);
  // One generator serves all fourteen puffs, with four draws for each: x, y, radius, colour.
  // Changing the number of draws would alter the puffs that follow.
  const puffs = Array.from({ length: 14 }, () => {
    const x = 60 + r() * 136;
    const y = 78 + r() * 100;
    const s = 20 + r() * 30;
    // The index needs r() to stay below 1: 0.99 gives 3, the last colour, while 1 would give 4 and
    // an undefined fill.
    const f = ['#FF5C9E', '#CE93D8', '#9C27B0', '#FF0075'][Math.floor(r() * 4)];
    // At an opacity of 0.42 the overlapping puffs blend, which gives the cloud its in-between
    // colours.
    return `<circle cx="${x.toFixed(0)}" cy="${y.toFixed(0)}" r="${s.toFixed(0)}" fill="${f}" opacity="0.42"/>`;
  }).join('');
  return icon(`<g>${puffs}</g>
<circle cx="128" cy="128" r="52" fill="url(#gGlow)" opacity="0.6"/>
${sparkle(128, 124, 26)}${sparkle(86, 100, 9)}${sparkle(172, 156, 11)}${sparkle(170, 92, 6)}`);
};

// The halo's gradient keeps its full strength up to 0.6 × 88, about 53, which lies under the disc
// of radius 66. Only the fading part, from 66 to 88, is seen around the star.
G.gigante_vermelha = () =>
  icon(
    `
<circle cx="116" cy="136" r="88" fill="url(#redglow)"/>
<circle cx="116" cy="136" r="66" fill="url(#red)"/>
<circle cx="96" cy="120" r="16" fill="#FFAB91" opacity="0.35"/><circle cx="136" cy="160" r="12" fill="#BF360C" opacity="0.35"/>
<circle cx="200" cy="62" r="16" fill="url(#gGlowWhite)"/><circle cx="200" cy="62" r="7" fill="#FFF59D"/>`,
    `<radialGradient id="red" cx="0.4" cy="0.35" r="0.75"><stop offset="0" stop-color="#FFCC80"/><stop offset="0.45" stop-color="#FF7043"/><stop offset="1" stop-color="#C62828"/></radialGradient>
<radialGradient id="redglow"><stop offset="0.6" stop-color="#FF5722" stop-opacity="0.6"/><stop offset="1" stop-color="#FF0075" stop-opacity="0"/></radialGradient>`,
  );

G.supernova = () => {
  // A ray is a thin triangle with its tip at distance L and two base corners at distance 22,
  // turned 0.09 radians to either side, so the base is about 4 wide. For i = 0 the angle is 0.1
  // and the tip falls at (227.5, 138.0).
  const rays = Array.from({ length: 16 }, (_, i) => {
    const a = (i / 16) * Math.PI * 2 + 0.1;
    // Odd rays are shorter, and the same test colours them pink, so long cream rays and short pink
    // ones alternate. The count of 16 has to stay even, or two neighbours of the same kind would
    // meet where the circle closes.
    const L = i % 2 ? 70 : 100;
    const x = 128 + Math.cos(a) * L;
    const y = 128 + Math.sin(a) * L;
    const xa = 128 + Math.cos(a + 0.09) * 22;
    const ya = 128 + Math.sin(a + 0.09) * 22;
    const xb = 128 + Math.cos(a - 0.09) * 22;
    const yb = 128 + Math.sin(a - 0.09) * 22;
    return `<path d="M${xa.toFixed(1)} ${ya.toFixed(1)} L${x.toFixed(1)} ${y.toFixed(1)} L${xb.toFixed(1)} ${yb.toFixed(1)}Z" fill="${i % 2 ? '#FF5C9E' : '#FFE0B2'}"/>`;
  }).join('');
  // The core, of radius 34, is painted after the rays and hides their bases at radius 22.
  return icon(
    `<circle cx="128" cy="128" r="96" fill="url(#gGlow)" opacity="0.7"/>${rays}
<circle cx="128" cy="128" r="34" fill="url(#core)"/><circle cx="128" cy="128" r="14" fill="#FFFFFF"/>`,
    `<radialGradient id="core"><stop offset="0" stop-color="#FFFFFF"/><stop offset="0.6" stop-color="#FFE082"/><stop offset="1" stop-color="#FF7043"/></radialGradient>`,
  );
};

// The order gives the depth: tilted disc, bright ring, black circle, then an arc of the disc's
// near side across the black. The arc's ends are those of the ellipse tilted by 10 degrees: 104 ×
// cos 10° = 102.4 and 104 × sin 10° = 18, giving (25.6, 146) and (230.4, 110). Sweep flag 0 picks
// the lower half.
G.buraco_negro = () =>
  icon(
    `
<ellipse cx="128" cy="128" rx="104" ry="30" fill="url(#acc)" transform="rotate(-10 128 128)"/>
<circle cx="128" cy="128" r="52" fill="none" stroke="url(#lens)" stroke-width="10"/>
<circle cx="128" cy="128" r="46" fill="#07000F"/>
<path d="M25.6 146 A104 30 -10 0 0 230.4 110" fill="none" stroke="url(#front)" stroke-width="14" stroke-linecap="round"/>`,
    `<radialGradient id="acc"><stop offset="0.4" stop-color="#FFE0B2"/><stop offset="0.65" stop-color="#FF0075"/><stop offset="1" stop-color="#9C27B0" stop-opacity="0"/></radialGradient>
<linearGradient id="lens" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFE0B2"/><stop offset="0.5" stop-color="#FF5C9E"/><stop offset="1" stop-color="#9C27B0"/></linearGradient>
<linearGradient id="front" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#9C27B0" stop-opacity="0.2"/><stop offset="0.5" stop-color="#FFF3E0"/><stop offset="1" stop-color="#FF0075" stop-opacity="0.3"/></linearGradient>`,
  );

// ------------------------------------------------------------ theory chips
G.time = () =>
  icon(`
<rect x="114" y="40" width="28" height="16" rx="6" fill="url(#gPink)"/>
<rect x="122" y="52" width="12" height="14" fill="url(#gPink)"/>
<circle cx="128" cy="140" r="72" fill="url(#gWhite)"/>
<circle cx="128" cy="140" r="58" fill="#2A0B4D"/>
<path d="M128 140 L128 96" stroke="#FFFFFF" stroke-width="9" stroke-linecap="round"/>
<path d="M128 140 L160 158" stroke="${C.pink}" stroke-width="9" stroke-linecap="round"/>
${[0, 1, 2, 3]
  .map((i) => {
    const a = (i * Math.PI) / 2;
    return `<circle cx="${128 + Math.cos(a) * 46}" cy="${140 + Math.sin(a) * 46}" r="4" fill="#CE93D8"/>`;
  })
  .join('')}
<circle cx="128" cy="140" r="8" fill="#FFFFFF"/>`);

// Only the tube is inside the rotated group. The legs are drawn outside it, in upright
// coordinates, so changing the tilt does not turn them, and they have to be moved by hand to meet
// the tube.
G.astronomia = () =>
  icon(`
<g transform="rotate(-28 128 128)">
<rect x="62" y="104" width="128" height="40" rx="10" fill="url(#gWhite)"/>
<rect x="180" y="96" width="22" height="56" rx="6" fill="url(#gPink)"/>
<rect x="44" y="112" width="22" height="24" rx="5" fill="url(#gViolet)"/>
</g>
<path d="M126 156 L96 214 M130 156 L160 214" stroke="url(#gViolet)" stroke-width="9" stroke-linecap="round"/>
${sparkle(190, 58, 14)}${sparkle(214, 104, 7, 'url(#gPink)')}`);

G.biologia = () => {
  const pts = [];
  // Samples 41 points down the height, from y 44 to y 212. The two strands are mirrored sine
  // curves of amplitude 44 over three half-waves, so they cross at the top, at one third, at two
  // thirds and at the bottom.
  for (let i = 0; i <= 40; i++) {
    const t = i / 40;
    const y = 44 + t * 168;
    const x1 = 128 + Math.sin(t * Math.PI * 3) * 44;
    const x2 = 128 - Math.sin(t * Math.PI * 3) * 44;
    pts.push([x1, x2, y, Math.cos(t * Math.PI * 3)]);
  }
  // Keeps points 1, 4, 7 and so on up to 40, which makes 14 rungs. Point 10 has a sine of 0.707,
  // so its rung runs from x 159.1 to 96.9 at y 86. At point 40 the strands meet and the rung
  // shrinks to a dot.
  const rungs = pts
    .filter((_, i) => i % 3 === 1)
    .map(
      ([a, b, y]) =>
        `<path d="M${a.toFixed(1)} ${y.toFixed(1)} L${b.toFixed(1)} ${y.toFixed(1)}" stroke="#CE93D8" stroke-width="6" stroke-linecap="round" opacity="0.8"/>`,
    )
    .join('');
  // Joining with " L" after a single "M" turns the points into one connected line. The gaps in the
  // destructuring skip the values the strand does not use.
  const s1 = `M${pts.map(([a, , y]) => `${a.toFixed(1)} ${y.toFixed(1)}`).join(' L')}`;
  const s2 = `M${pts.map(([, b, y]) => `${b.toFixed(1)} ${y.toFixed(1)}`).join(' L')}`;
  // Rungs go first so that the thicker strands cover their ends. The white strand comes last and
  // lies over the pink one at the crossings.
  return icon(`${rungs}<path d="${s1}" fill="none" stroke="url(#gPink)" stroke-width="11" stroke-linecap="round"/>
<path d="${s2}" fill="none" stroke="url(#gWhite)" stroke-width="11" stroke-linecap="round"/>`);
};

// The liquid is a wavy shape wider than the flask, cut by a clip that repeats the body's outline
// below the neck. Its surface starts at about y 158. If the flask's path changes, the clip must
// change in the same way, or the liquid would leave gaps or spill over the glass.
G.quimica = () =>
  icon(`
<path d="M106 46 L150 46 L150 58 L144 58 L144 104 L196 190 C204 204 194 216 178 216 L78 216 C62 216 52 204 60 190 L112 104 L112 58 L106 58Z" fill="url(#gWhite)"/>
<clipPath id="liq"><path d="M112 104 L144 104 L196 190 C204 204 194 216 178 216 L78 216 C62 216 52 204 60 190Z"/></clipPath>
<g clip-path="url(#liq)"><path d="M40 158 Q84 146 128 158 T216 158 L216 230 L40 230Z" fill="url(#gPinkViolet)"/></g>
<circle cx="110" cy="184" r="9" fill="#FFFFFF" opacity="0.7"/><circle cx="142" cy="196" r="6" fill="#FFFFFF" opacity="0.7"/><circle cx="132" cy="174" r="4" fill="#FFFFFF" opacity="0.8"/>
<circle cx="172" cy="70" r="8" fill="#FF5C9E"/><circle cx="188" cy="44" r="5" fill="#CE93D8"/>`);

// The three dots sit on the ends of the orbits, at 92 from the centre. For the orbit turned by 30
// degrees that is 128 + 79.7 and 128 + 46, close to (207, 174); for the upright one it is 128 - 92
// = 36 at the top. The core is painted after the orbits and hides their crossing.
G.logo = () =>
  icon(`
<g fill="none" stroke-width="6">
<ellipse cx="128" cy="128" rx="92" ry="32" stroke="url(#gWhite)" transform="rotate(30 128 128)"/>
<ellipse cx="128" cy="128" rx="92" ry="32" stroke="url(#gPink)" transform="rotate(-30 128 128)"/>
<ellipse cx="128" cy="128" rx="92" ry="32" stroke="url(#gViolet)" transform="rotate(90 128 128)"/>
</g>
<circle cx="128" cy="128" r="34" fill="url(#gGlow)"/>
<circle cx="128" cy="128" r="20" fill="url(#gPink)"/>
<ellipse cx="128" cy="128" rx="32" ry="8" fill="none" stroke="#FFFFFF" stroke-width="4" transform="rotate(-20 128 128)"/>
<circle cx="121" cy="121" r="6" fill="#FFFFFF" opacity="0.6"/>
<circle cx="207" cy="174" r="9" fill="#FF5C9E"/><circle cx="49" cy="174" r="9" fill="#FFFFFF"/><circle cx="128" cy="36" r="9" fill="#CE93D8"/>`);

/**
 * A row holds the output path, the key in G, the width given to save and the description. The key
 * has to match a function name exactly: a wrong one goes unnoticed while the module loads and
 * throws only when that icon is made. The widths are 192, 240 and 128, all below the 256 of the
 * drawing.
 */
const list = [
  ['assets/universe/ic_timeline.png', 'timeline', 192, 'tópico "Cronologia"'],
  ['assets/universe/ic_corpos.png', 'corpos', 192, 'tópico "Corpos espaciais"'],
  ['assets/universe/ic_stars.png', 'stars', 192, 'tópico "Ciclo das estrelas"'],
  ['assets/universe/ic_galaxia.png', 'galaxia', 192, 'tópico "Galáxias"'],
  ['assets/universe/ic_exoplanetas.png', 'exoplanetas', 192, 'tópico "Exoplanetas"'],
  ['assets/universe/ic_propriedades.png', 'propriedades', 192, 'tópico "Propriedades"'],
  ['assets/universe/ic_componentes.png', 'componentes', 192, 'tópico "Componentes"'],
  ['assets/universe/ic_modelos.png', 'modelos', 192, 'tópico "Modelos cosmológicos"'],
  ['assets/universe/ic_teory.png', 'teory', 192, 'tópico "Teorias"'],
  ['assets/universe/ic_eventos.png', 'eventos', 192, 'tópico "Dia especial"'],
  ['assets/universe/ic_day.png', 'day', 192, 'tópico "Imagem do dia"'],
  ['assets/universe/ic_camada.png', 'camada', 192, 'tópico "Camadas da Atmosfera"'],
  ['assets/universe/ic_quasar.png', 'quasar', 192, 'tópico "Quasares"'],
  ['assets/universe/ic_observavel.png', 'observavel', 192, 'tópico "Universo observável"'],
  ['assets/universe/ic_calendario.png', 'calendario', 192, 'tópico "Calendário astronômico"'],
  ['assets/universe/ic_cometa.png', 'cometa', 240, 'bloco "Cometa"'],
  ['assets/universe/ic_asteroide.png', 'asteroide', 240, 'bloco "Asteroide"'],
  ['assets/universe/ic_meteoroide.png', 'meteoroide', 240, 'bloco "Meteoroide"'],
  ['assets/universe/ic_meteoro.png', 'meteoro', 240, 'bloco "Meteoro"'],
  ['assets/universe/ic_meteorito.png', 'meteorito', 240, 'bloco "Meteorito"'],
  ['assets/universe/ic_nebulosa.png', 'nebulosa', 240, 'bloco "Nebulosa"'],
  ['assets/universe/ic_gigante_vermelha.png', 'gigante_vermelha', 240, 'bloco "Gigante Vermelha"'],
  ['assets/universe/ic_supernova.png', 'supernova', 240, 'bloco "Supernova"'],
  ['assets/universe/ic_buraco_negro.png', 'buraco_negro', 240, 'bloco "Buraco negro"'],
  ['assets/universe/teorias/ic_time.png', 'time', 128, 'chip de tempo de leitura das teorias'],
  ['assets/universe/teorias/ic_astronomia.png', 'astronomia', 128, 'chip "Conteúdo astronômico"'],
  ['assets/universe/teorias/ic_biologia.png', 'biologia', 128, 'chip "Conteúdo biológico"'],
  ['assets/universe/teorias/ic_quimica.png', 'quimica', 128, 'chip "Conteúdo científico"'],
  ['assets/universe/teorias/ic_logo.png', 'logo', 192, 'logotipo da tela de teorias'],
];

/**
 * Turns the rows into asset records. The description is put after "Ícone do", so a row's text has
 * to start with a masculine singular noun, as "tópico", "bloco", "chip" and "logotipo" do.
 */
export const assets = list.map(([path, key, size, what]) => ({
  path,
  what: `Ícone do ${what}`,
  sources: [OWN],
  // The SVG is built inside the function, so reading the list of assets costs no drawing.
  make: () => save(path, G[key](), { width: size, colours: 128 }),
}));
