// Builds the "icomoon" icon font, src/assets/fonts/icomoon.ttf, from the glyph table of
// src/ui/icons/glyphs.ts: `npm run icons` after changing a glyph. With `--stdout` the font is
// printed instead of written. The output depends on the table alone (no time stamp).
const fs = require('fs');
const path = require('path');
const { Readable } = require('stream');
const vm = require('vm');
const ClipperLib = require('clipper-lib');
const svg2ttf = require('svg2ttf');
const svgpath = require('svgpath');
const ts = require('typescript');

const ROOT = path.resolve(__dirname, '..');
const GLYPHS_FILE = path.join(ROOT, 'src', 'ui', 'icons', 'glyphs.ts');
const FONT_FILE = path.join(ROOT, 'src', 'assets', 'fonts', 'icomoon.ttf');

// The em square's lowest 64 units lie below the baseline, as in IcoMoon's own fonts.
const DESCENT = 64;
// Strokes are widened as SVG draws them: miter joins (SVG's default limit 4), round caps.
const MITER_LIMIT = 4;
// Clipper offsets integer points: coordinates are scaled by this first.
const SCALE = 100;
// A stroke is widened along chords that stray from its curve by at most this (em units).
// The widened outline's points then become the control points of a smooth spline; they have
// to lie well off the line through their neighbours, or svg2ttf drops them (within 0.3).
const SAGITTA = 0.3;
// Outline corners that turn by more than this (radians) stay sharp.
const SHARP_TURN = Math.PI / 6;

/** The exports of glyphs.ts, which imports nothing, compiled and run in this process. */
function loadGlyphModule() {
  const source = fs.readFileSync(GLYPHS_FILE, 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020 },
  });
  const module = { exports: {} };
  vm.runInThisContext(`(function (exports, module) {${outputText}\n})`, {
    filename: GLYPHS_FILE,
  })(module.exports, module);
  return module.exports;
}

/** The point at `t` of the Bézier curve with these control points (de Casteljau). */
function bezierAt(controlPoints, t) {
  let points = controlPoints;
  while (points.length > 1) {
    points = points.slice(1).map(([x, y], i) => {
      const [px, py] = points[i];
      return [px + (x - px) * t, py + (y - py) * t];
    });
  }
  return points[0];
}

/**
 * Points along a Bézier curve after its start, at even steps of t. With `bend` the largest
 * second difference of the control points, n steps stray from the curve by at most
 * degree * (degree - 1) * bend / (8 n²).
 */
function flatten(controlPoints) {
  const degree = controlPoints.length - 1;
  let bend = 0;
  for (let i = 2; i <= degree; i += 1) {
    const [[x0, y0], [x1, y1], [x2, y2]] = controlPoints.slice(i - 2, i + 1);
    bend = Math.max(bend, Math.hypot(x0 - 2 * x1 + x2, y0 - 2 * y1 + y2));
  }
  const count = Math.max(1, Math.ceil(Math.sqrt((degree * (degree - 1) * bend) / (8 * SAGITTA))));
  return Array.from({ length: count }, (_, i) => bezierAt(controlPoints, (i + 1) / count));
}

/** The subpaths of an SVG path as polylines, curves flattened. */
function toPolylines(d) {
  const lines = [];
  let line = null;
  svgpath(d)
    .abs()
    .unshort()
    .unarc()
    .iterate(([command, ...values], _index, x, y) => {
      if (command === 'M') {
        line = { points: [values], closed: false };
        lines.push(line);
        return;
      }
      if (command === 'Z') {
        line.closed = true;
        line = null;
        return;
      }
      if (!line) {
        // Drawing on after Z starts a new subpath where the closed one began.
        line = { points: [[x, y]], closed: false };
        lines.push(line);
      }
      if (command === 'L') line.points.push(values);
      else if (command === 'H') line.points.push([values[0], y]);
      else if (command === 'V') line.points.push([x, values[0]]);
      else if (command === 'Q' || command === 'C') {
        const controls = [[x, y]];
        for (let i = 0; i < values.length; i += 2) controls.push(values.slice(i, i + 2));
        line.points.push(...flatten(controls));
      } else throw new Error(`unexpected path command ${command}`);
    });
  return lines;
}

/** A stroke of `width` along the path `d`, as filled outlines (one SVG path). */
function strokeOutline(d, width) {
  const offset = new ClipperLib.ClipperOffset(MITER_LIMIT, SAGITTA * SCALE);
  for (const { points, closed } of toPolylines(d)) {
    offset.AddPath(
      points.map(([x, y]) => ({ X: Math.round(x * SCALE), Y: Math.round(y * SCALE) })),
      ClipperLib.JoinType.jtMiter,
      closed ? ClipperLib.EndType.etClosedLine : ClipperLib.EndType.etOpenRound,
    );
  }
  const outlines = new ClipperLib.Paths();
  offset.Execute(outlines, (width / 2) * SCALE);
  return outlines.map((outline) => smoothPath(outline.map(({ X, Y }) => [X, Y]))).join('');
}

function turnAngle([ax, ay], [bx, by], [cx, cy]) {
  const [ux, uy, vx, vy] = [bx - ax, by - ay, cx - bx, cy - by];
  return Math.abs(Math.atan2(ux * vy - uy * vx, ux * vx + uy * vy));
}

const svgPoint = ([x, y]) => `${x / SCALE} ${y / SCALE}`;

/**
 * A closed polygon (scaled points) as an SVG path: its gentle corners are the control points
 * of a smooth quadratic spline through the middles of its edges, its sharp corners stay
 * corners. Straight chords would show as facets at large sizes.
 */
function smoothPath(polygon) {
  const count = polygon.length;
  const at = (i) => polygon[i % count];
  const isSharp = (i) => turnAngle(at(i + count - 1), at(i), at(i + 1)) > SHARP_TURN;
  const middle = (i) => at(i).map((value, axis) => (value + at(i + 1)[axis]) / 2);
  const first = polygon.findIndex((_, i) => isSharp(i));
  if (first < 0) {
    const curves = polygon.map((_, i) => `Q${svgPoint(at(i + 1))} ${svgPoint(middle(i + 1))}`);
    return `M${svgPoint(middle(0))}${curves.join('')}Z`;
  }
  let d = `M${svgPoint(at(first))}`;
  for (let i = first + 1; i <= first + count; i += 1) {
    if (!isSharp(i)) {
      d += `Q${svgPoint(at(i))} ${svgPoint(isSharp(i + 1) ? at(i + 1) : middle(i))}`;
    } else if (isSharp(i - 1)) {
      // Otherwise the curve before it ends here.
      d += `L${svgPoint(at(i))}`;
    }
  }
  return `${d}Z`;
}

/** One glyph as an SVG icon: its filled paths, or its strokes widened into outlines. */
function glyphSvg(name, glyph, emUnits, strokeWidth) {
  const strokes = glyph.strokes ?? [];
  // Overlapping fills and widened strokes could wind against each other and cut holes.
  if (strokes.length > 0 && glyph.paths.length > 0) {
    throw new Error(`glyph "${name}" mixes filled paths and strokes`);
  }
  const d = [...glyph.paths, ...strokes.map((stroke) => strokeOutline(stroke, strokeWidth))];
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${glyph.advance}" height="${emUnits}"` +
    ` viewBox="0 0 ${glyph.advance} ${emUnits}"><path d="${d.join('')}"/></svg>`
  );
}

/** The font's SVG form, each glyph at its code point. */
async function svgFont(table, strokeWidth) {
  const { SVGIcons2SVGFontStream } = await import('svgicons2svgfont');
  const fontStream = new SVGIcons2SVGFontStream({
    fontName: table.fontFamily,
    fontHeight: table.unitsPerEm,
    descent: DESCENT,
  });
  const parts = [];
  const done = new Promise((resolve, reject) => {
    fontStream.on('data', (part) => parts.push(part));
    fontStream.on('end', resolve);
    fontStream.on('error', reject);
  });
  for (const [name, glyph] of Object.entries(table.glyphs)) {
    const icon = Readable.from([glyphSvg(name, glyph, table.unitsPerEm, strokeWidth)]);
    icon.metadata = { name, unicode: [String.fromCodePoint(glyph.code)] };
    fontStream.write(icon);
  }
  fontStream.end();
  await done;
  return parts.join('');
}

async function buildIconFont() {
  const { IconFontGlyphs, ICON_STROKE_UNITS } = loadGlyphModule();
  const ttf = svg2ttf(await svgFont(IconFontGlyphs, ICON_STROKE_UNITS), {
    ts: 0,
    version: '1.0',
    description: 'Icon font of the app',
  });
  return Buffer.from(ttf.buffer);
}

buildIconFont().then(
  (font) => {
    if (process.argv.includes('--stdout')) {
      process.stdout.write(font);
      return;
    }
    fs.mkdirSync(path.dirname(FONT_FILE), { recursive: true });
    fs.writeFileSync(FONT_FILE, font);
    console.log(`${path.relative(ROOT, FONT_FILE)}: ${font.length} bytes`);
  },
  (error) => {
    console.error(error);
    process.exitCode = 1;
  },
);
