// "assets/switch_daytime.flr": a day/night switch under a sky of stars or
// clouds. Its knob is the Moon on the left by night and the Sun on the right
// by day. "night_idle" and "day_idle" loop; "switch_day" and "switch_night"
// play once and end in the other state.
import { FlareArtboardWriter } from '../lib/flare-writer.mjs';
import { EASE_IN_OUT, PURPLE_LIGHT, PURPLE_PALE, SUN, SUN_GLOW, TAU, WHITE, sampled, seeded, starPoints } from '../lib/palette.mjs';

const KNOB_LEFT = -70;
const KNOB_RIGHT = 70;
// The track is a shade darker than the sky it sits in, at night and by day.
const TRACK_NIGHT = '#1B1936';
const TRACK_DAY = '#1EB6F0';

export function buildSwitchDaytime() {
  const ab = new FlareArtboardWriter({ name: 'Daytime', width: 800, height: 250 });
  const random = seeded(11);

  // The night sky's stars around the switch.
  const sky = ab.node({ name: 'night sky' });
  const skyStars = [];
  // Stars all over, but never behind the switch; a phone shows about the middle half.
  for (let i = 0, placed = 0; placed < 30 && i < 500; i++) {
    const x = -390 + random() * 780;
    const y = -112 + random() * 224;
    if (Math.abs(x) < 140 && Math.abs(y) < 66) continue;
    if (placed < 14 && Math.abs(x) > 190) continue;
    const size = 3 + random() * 5;
    const holder = ab.node({ name: `sky star ${placed}`, parent: sky, x, y });
    ab.shape({
      name: `sky star ${placed} shape`,
      parent: holder,
      paths: [{ points: starPoints(4, size, size * 0.3) }],
      fill: placed % 4 === 0 ? PURPLE_PALE : WHITE,
    });
    skyStars.push({ holder, phase: random(), period: 1 + Math.floor(random() * 2) });
    placed++;
  }

  // Day clouds around the switch.
  const clouds = ab.node({ name: 'clouds', opacity: 0 });
  const cloud = (name, x, y, s) => {
    const holder = ab.node({ name, parent: clouds, x, y, scale: s });
    ab.shape({
      name: `${name} puffs`,
      parent: holder,
      paths: [
        { ellipse: { width: 70, height: 36, x: 0, y: 8 } },
        { ellipse: { width: 44, height: 44, x: -14, y: -4 } },
        { ellipse: { width: 36, height: 34, x: 14, y: -8 } },
        { ellipse: { width: 30, height: 24, x: 32, y: 6 } },
        { ellipse: { width: 30, height: 24, x: -34, y: 8 } },
      ],
      fill: { color: WHITE, opacity: 0.92 },
    });
    return holder;
  };
  const CLOUDS = [
    [-150, -92, 0.75],
    [165, 86, 0.85],
    [-175, 92, 0.55],
    [150, -96, 0.5],
    [-310, -30, 1.1],
    [320, -50, 1],
  ];
  const skyClouds = CLOUDS.map(([x, y, s], i) => cloud(`cloud ${i}`, x, y, s));

  // The switch.
  const toggle = ab.node({ name: 'switch' });
  ab.shape({
    name: 'track shadow',
    parent: toggle,
    y: 6,
    paths: [{ rectangle: { width: 250, height: 112, cornerRadius: 56 } }],
    fill: { color: '#000000', opacity: 0.22 },
  });
  const track = ab.shape({
    name: 'track',
    parent: toggle,
    paths: [{ rectangle: { width: 244, height: 106, cornerRadius: 53 } }],
    fill: TRACK_NIGHT,
    stroke: { color: WHITE, opacity: 0.85, width: 5 },
  });

  // Inside the track: little stars at night (right side), a cloud by day (left side).
  const trackStars = ab.node({ name: 'track stars', parent: toggle });
  [
    [40, -22, 6],
    [78, 10, 4],
    [30, 22, 3.5],
    [92, -26, 3],
    [58, -2, 2.5],
  ].forEach(([x, y, s], i) => ab.shape({ name: `track star ${i}`, parent: trackStars, x, y, paths: [{ points: starPoints(4, s, s * 0.35) }], fill: WHITE }));
  const trackCloud = ab.node({ name: 'track cloud', parent: toggle, x: -50, y: 14, opacity: 0 });
  ab.shape({
    name: 'track cloud puffs',
    parent: trackCloud,
    paths: [
      { ellipse: { width: 56, height: 24, x: 0, y: 6 } },
      { ellipse: { width: 30, height: 30, x: -8, y: -4 } },
      { ellipse: { width: 24, height: 22, x: 10, y: -2 } },
    ],
    fill: WHITE,
  });

  // The knob: the Moon and the Sun in one place, one fading into the other.
  const knob = ab.node({ name: 'knob', parent: toggle, x: KNOB_LEFT });
  ab.shape({ name: 'knob shadow', parent: knob, x: 2, y: 5, paths: [{ ellipse: { width: 86, height: 86 } }], fill: { color: '#000000', opacity: 0.25 } });
  const moon = ab.node({ name: 'moon', parent: knob });
  ab.shape({ name: 'moon disc', parent: moon, paths: [{ ellipse: { width: 84, height: 84 } }], fill: '#F3E5F5' });
  ab.shape({ name: 'moon shade', parent: moon, x: 8, y: 6, paths: [{ ellipse: { width: 66, height: 66 } }], fill: { color: PURPLE_PALE, opacity: 0.8 } });
  [
    [-14, -14, 18],
    [14, 12, 13],
    [-10, 18, 9],
    [16, -16, 7],
  ].forEach(([x, y, s], i) =>
    ab.shape({ name: `crater ${i}`, parent: moon, x, y, paths: [{ ellipse: { width: s, height: s } }], fill: { color: PURPLE_LIGHT, opacity: 0.7 } }),
  );
  const sun = ab.node({ name: 'sun', parent: knob, opacity: 0 });
  const rays = ab.node({ name: 'sun rays', parent: sun });
  for (let i = 0; i < 10; i++) {
    const a = (i * TAU) / 10;
    ab.shape({
      name: `ray ${i}`,
      parent: rays,
      rotation: a,
      paths: [
        {
          points: [
            [-6, -40],
            [0, -51],
            [6, -40],
          ],
          closed: true,
        },
      ],
      fill: SUN_GLOW,
    });
  }
  ab.shape({ name: 'sun glow', parent: sun, paths: [{ ellipse: { width: 84, height: 84 } }], fill: SUN_GLOW });
  ab.shape({ name: 'sun disc', parent: sun, paths: [{ ellipse: { width: 74, height: 74 } }], fill: SUN });
  ab.shape({
    name: 'sun shine',
    parent: sun,
    x: -14,
    y: -14,
    rotation: -0.7,
    paths: [{ ellipse: { width: 22, height: 13 } }],
    fill: { color: WHITE, opacity: 0.55 },
  });

  // -------------------------------------------------------------------------
  // The state of the scene, keyed in full at the start of every animation so
  // each plays the same from any previous one.
  const night = { knobX: KNOB_LEFT, moon: 1, sun: 0, sky: 1, clouds: 0, trackStars: 1, trackCloud: 0, track: TRACK_NIGHT };
  const day = { knobX: KNOB_RIGHT, moon: 0, sun: 1, sky: 0, clouds: 1, trackStars: 0, trackCloud: 1, track: TRACK_DAY };
  const hold = (target, property, value, duration) => ({
    target,
    property,
    frames: [
      { frame: 0, value },
      { frame: duration, value },
    ],
  });
  const pose = (s, duration) => [
    hold(knob, 'posX', s.knobX, duration),
    hold(moon, 'opacity', s.moon, duration),
    hold(sun, 'opacity', s.sun, duration),
    hold(trackStars, 'opacity', s.trackStars, duration),
    hold(trackCloud, 'opacity', s.trackCloud, duration),
    hold(track.fill, 'fillColor', s.track, duration),
  ];

  // night_idle: stars twinkle, the Moon rocks gently.
  {
    const D = 240;
    const keys = pose(night, D);
    keys.push(hold(sky, 'opacity', 1, D), hold(clouds, 'opacity', 0, D), hold(rays, 'rotation', 0, D), hold(knob, 'rotation', 0, D));
    skyStars.forEach(({ holder, phase, period }) => {
      const wave = (f) => 0.5 + 0.5 * Math.cos(TAU * ((f * period) / D - phase));
      keys.push({ target: holder, property: 'opacity', frames: sampled((f) => 0.2 + 0.8 * wave(f), D, 20) });
    });
    keys.push({ target: moon, property: 'rotation', frames: sampled((f) => 0.12 * Math.sin((TAU * f) / D), D, 8) });
    keys.push({ target: trackStars, property: 'scaleX', frames: sampled((f) => 1 + 0.06 * Math.sin((TAU * 2 * f) / D), D, 10) });
    keys.push({ target: trackStars, property: 'scaleY', frames: sampled((f) => 1 + 0.06 * Math.sin((TAU * 2 * f) / D), D, 10) });
    ab.animation({ name: 'night_idle', duration: D, loop: true, keys });
  }

  // The two switches: the knob rolls across, sky and track change over.
  const switchKeys = (from, to, D) => {
    const ease = EASE_IN_OUT;
    const tween = (target, property, a, b, f0 = 0, f1 = D) => ({
      target,
      property,
      frames: [{ frame: 0, value: a }, { frame: f0, value: a, ease }, { frame: f1, value: b }, ...(f1 < D ? [{ frame: D, value: b }] : [])].filter(
        (f, i, all) => i === 0 || f.frame !== all[i - 1].frame,
      ),
    });
    const towardsDay = to === day;
    return [
      tween(knob, 'posX', from.knobX, to.knobX, 6, D - 6),
      // A full turn, so the idle animation that follows starts from the same look.
      tween(knob, 'rotation', 0, towardsDay ? TAU : -TAU, 6, D - 6),
      tween(moon, 'opacity', from.moon, to.moon, towardsDay ? 10 : 30, towardsDay ? 40 : 60),
      tween(sun, 'opacity', from.sun, to.sun, towardsDay ? 20 : 10, towardsDay ? 50 : 40),
      tween(track.fill, 'fillColor', from.track, to.track, 6, D - 6),
      tween(trackStars, 'opacity', from.trackStars, to.trackStars, 0, 30),
      tween(trackCloud, 'opacity', from.trackCloud, to.trackCloud, 24, D),
      tween(trackCloud, 'posX', towardsDay ? -90 : -50, towardsDay ? -50 : -90, 24, D),
      tween(sky, 'opacity', from.sky, to.sky, 0, D - 10),
      tween(clouds, 'opacity', from.clouds, to.clouds, 10, D),
      tween(clouds, 'posX', towardsDay ? -60 : 0, towardsDay ? 0 : -60, 10, D),
      hold(rays, 'rotation', 0, D),
    ];
  };
  ab.animation({ name: 'switch_day', duration: 72, loop: false, keys: switchKeys(night, day, 72) });
  ab.animation({ name: 'switch_night', duration: 72, loop: false, keys: switchKeys(day, night, 72) });

  // day_idle: the Sun's rays turn, clouds drift to and fro.
  {
    const D = 600;
    const keys = pose(day, D);
    keys.push(hold(sky, 'opacity', 0, D), hold(clouds, 'opacity', 1, D), hold(knob, 'rotation', 0, D));
    keys.push({
      target: rays,
      property: 'rotation',
      frames: [
        { frame: 0, value: 0 },
        { frame: D, value: TAU },
      ],
    });
    keys.push({ target: sun, property: 'scaleX', frames: sampled((f) => 1 + 0.04 * Math.sin((TAU * 5 * f) / D), D, 15) });
    keys.push({ target: sun, property: 'scaleY', frames: sampled((f) => 1 + 0.04 * Math.sin((TAU * 5 * f) / D), D, 15) });
    skyClouds.forEach((c, i) => {
      const base = CLOUDS[i][0];
      keys.push({
        target: c,
        property: 'posX',
        frames: sampled((f) => base + (i % 2 ? -1 : 1) * 24 * Math.sin((TAU * f) / D), D, 30),
      });
    });
    keys.push({ target: trackCloud, property: 'posX', frames: sampled((f) => -50 + 8 * Math.sin((TAU * f) / D), D, 30) });
    ab.animation({ name: 'day_idle', duration: D, loop: true, keys });
  }
  return ab;
}
