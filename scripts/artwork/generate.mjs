// Draws the app's artwork (backgrounds and card images at the paths the configuration names, the
// app icon and the splash image in assets/, the web page's icons in public/):
// node scripts/artwork/generate.mjs [file ...]
// Named files (as listed below) are drawn alone; with none, everything is drawn.
// Each picture is an SVG rendered by Chromium and saved as PNG or JPEG; the PNGs are then reduced
// to a palette with Debian's pngquant (apt-get install pngquant), a quarter of their size.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

const assets = 'downloaded_assets';

/** Vinyl record on velvet: the playlist card. Dark at the bottom, where the white title sits. */
const playlistCard = (size) => `
<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100">
  <defs>
    <linearGradient id="bg" x1="0" y1="0" x2="0.4" y2="1">
      <stop offset="0" stop-color="#f07aa0"/><stop offset="0.55" stop-color="#b23a74"/>
      <stop offset="1" stop-color="#3d1240"/>
    </linearGradient>
    <radialGradient id="disc" cx="0.45" cy="0.4" r="0.6">
      <stop offset="0" stop-color="#2a2a32"/><stop offset="1" stop-color="#0d0d12"/>
    </radialGradient>
    <linearGradient id="shine" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#fff" stop-opacity="0"/>
      <stop offset="0.5" stop-color="#fff" stop-opacity="0.18"/>
      <stop offset="1" stop-color="#fff" stop-opacity="0"/>
    </linearGradient>
  </defs>
  <rect width="100" height="100" fill="url(#bg)"/>
  <g opacity="0.16" fill="none" stroke="#fff" stroke-width="0.6">
    <path d="M0 30 Q 12 22 25 30 T 50 30 T 75 30 T 100 30"/>
    <path d="M0 36 Q 12 28 25 36 T 50 36 T 75 36 T 100 36"/>
    <path d="M0 42 Q 12 34 25 42 T 50 42 T 75 42 T 100 42"/>
  </g>
  <g transform="translate(64 38)">
    <circle r="30" fill="url(#disc)"/>
    ${[26, 23, 20, 17, 14].map((r) => `<circle r="${r}" fill="none" stroke="#3a3a46" stroke-width="0.35"/>`).join('')}
    <circle r="30" fill="url(#shine)"/>
    <circle r="10" fill="#e65886"/><circle r="10" fill="none" stroke="#fff" stroke-opacity="0.5" stroke-width="0.4"/>
    <circle r="1.4" fill="#1a0a18"/>
  </g>
  <g fill="#fff" opacity="0.9">
    <path d="M18 18 v14 a3.2 2.6 0 1 1 -1.6 -2.2 v-14.8 l9 -2.4 v3.2 z"/>
    <path d="M30 8 v10 a2.4 2 0 1 1 -1.2 -1.7 v-10.5 l6.5 -1.8 v2.4 z" opacity="0.7"/>
  </g>
  <linearGradient id="fade" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="#1a0620" stop-opacity="0"/><stop offset="1" stop-color="#1a0620" stop-opacity="0.45"/>
  </linearGradient>
  <rect y="55" width="100" height="45" fill="url(#fade)"/>
</svg>`;

/** Stars on the palette's green: the "Rate This App" card. */
const rateCard = (size) => {
  const star = (cx, cy, r, fill, opacity = 1) => {
    const points = Array.from({ length: 10 }, (_, i) => {
      const a = -Math.PI / 2 + (i * Math.PI) / 5;
      const d = i % 2 === 0 ? r : r * 0.45;
      return `${(cx + d * Math.cos(a)).toFixed(2)},${(cy + d * Math.sin(a)).toFixed(2)}`;
    });
    return `<polygon points="${points.join(' ')}" fill="${fill}" opacity="${opacity}" stroke-linejoin="round"/>`;
  };
  return `
<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100">
  <defs>
    <linearGradient id="bg" x1="0" y1="0" x2="0.3" y2="1">
      <stop offset="0" stop-color="#3f9b84"/><stop offset="0.55" stop-color="#206150"/>
      <stop offset="1" stop-color="#0e2e26"/>
    </linearGradient>
    <radialGradient id="glow" cx="0.5" cy="0.38" r="0.45">
      <stop offset="0" stop-color="#b5daea" stop-opacity="0.45"/><stop offset="1" stop-color="#b5daea" stop-opacity="0"/>
    </radialGradient>
  </defs>
  <rect width="100" height="100" fill="url(#bg)"/>
  <rect width="100" height="100" fill="url(#glow)"/>
  ${[
    [12, 14, 1.6],
    [86, 10, 1.2],
    [90, 48, 1.5],
    [8, 52, 1.1],
    [72, 6, 0.9],
    [30, 8, 1],
  ]
    .map(([x, y, r]) => star(x, y, r, '#fff', 0.7))
    .join('')}
  ${star(22, 40, 8, '#ffd54f')}${star(36, 36, 8, '#ffd54f')}${star(50, 34, 8, '#ffd54f')}
  ${star(64, 36, 8, '#ffd54f')}${star(78, 40, 8, '#ffd54f')}
  <linearGradient id="fade" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="#061a15" stop-opacity="0"/><stop offset="1" stop-color="#061a15" stop-opacity="0.45"/>
  </linearGradient>
  <rect y="55" width="100" height="45" fill="url(#fade)"/>
</svg>`;
};

/** Soft waves in the palette's light tones: the dashboard's background. */
const dashboardBackground = (w, h) => `
<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 100 216" preserveAspectRatio="none">
  <defs>
    <linearGradient id="bg" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#f1f7f5"/><stop offset="1" stop-color="#dcebf0"/>
    </linearGradient>
  </defs>
  <rect width="100" height="216" fill="url(#bg)"/>
  <path d="M0 170 C 25 150 45 190 70 172 S 100 160 100 160 V216 H0Z" fill="#b5daea" opacity="0.55"/>
  <path d="M0 188 C 30 170 55 205 80 190 S 100 184 100 184 V216 H0Z" fill="#206150" opacity="0.18"/>
  <path d="M0 40 C 30 20 60 55 100 30 V0 H0Z" fill="#e65886" opacity="0.08"/>
</svg>`;

/** Dim velvet with a soft light: the playlist screen's background. */
const playlistBackground = (w, h) => `
<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 100 216" preserveAspectRatio="none">
  <defs>
    <linearGradient id="bg" x1="0" y1="0" x2="0.3" y2="1">
      <stop offset="0" stop-color="#f6dfe8"/><stop offset="0.5" stop-color="#efe4f0"/>
      <stop offset="1" stop-color="#dbe9ef"/>
    </linearGradient>
    <radialGradient id="light" cx="0.8" cy="0.15" r="0.6">
      <stop offset="0" stop-color="#fff" stop-opacity="0.8"/><stop offset="1" stop-color="#fff" stop-opacity="0"/>
    </radialGradient>
  </defs>
  <rect width="100" height="216" fill="url(#bg)"/>
  <rect width="100" height="216" fill="url(#light)"/>
  <g fill="none" stroke="#e65886" stroke-opacity="0.12" stroke-width="0.5">
    ${[0, 6, 12, 18].map((d) => `<path d="M-5 ${120 + d} Q 25 ${100 + d} 50 ${120 + d} T 105 ${120 + d}"/>`).join('')}
  </g>
</svg>`;

/** A vinyl record with a pink label and a note beside it: the app's mark, centred in 100 x 100. */
const recordMark = (r, note = '#fff') => `
  <defs>
    <radialGradient id="disc" cx="0.45" cy="0.4" r="0.6">
      <stop offset="0" stop-color="#2a2a32"/><stop offset="1" stop-color="#0d0d12"/>
    </radialGradient>
    <linearGradient id="shine" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#fff" stop-opacity="0"/>
      <stop offset="0.5" stop-color="#fff" stop-opacity="0.2"/>
      <stop offset="1" stop-color="#fff" stop-opacity="0"/>
    </linearGradient>
  </defs>
  <g transform="translate(50 50) scale(${r / 30})">
    <circle r="30" fill="url(#disc)"/>
    ${[26, 23, 20, 17, 14].map((g) => `<circle r="${g}" fill="none" stroke="#3a3a46" stroke-width="0.45"/>`).join('')}
    <circle r="30" fill="url(#shine)"/>
    <circle r="10" fill="#e65886"/><circle r="10" fill="none" stroke="#fff" stroke-opacity="0.5" stroke-width="0.5"/>
    <circle r="1.6" fill="#1a0a18"/>
    <path transform="translate(17 -30)" fill="${note}" d="M0 0 v16 a4 3.3 0 1 1 -2 -2.8 v-16.6 l10 -2.6 v3.6 z"/>
  </g>`;

/** The app icon: the mark on the palette's green (square and opaque, as the stores want it). */
const appIcon = (size) => `
<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100">
  <defs>
    <linearGradient id="bg" x1="0" y1="0" x2="0.3" y2="1">
      <stop offset="0" stop-color="#3f9b84"/><stop offset="0.6" stop-color="#206150"/>
      <stop offset="1" stop-color="#15473a"/>
    </linearGradient>
  </defs>
  <rect width="100" height="100" fill="url(#bg)"/>
  ${recordMark(30)}
</svg>`;

/**
 * The adaptive icon's foreground on a transparent ground; the launcher's mask may cut anything
 * outside the central circle of 61 percent, so the mark stays inside it.
 */
const adaptiveForeground = (size) => `
<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100">
  ${recordMark(22)}
</svg>`;

/**
 * The web app manifest's maskable icon: the launcher may cut it to any shape inside the central
 * 80 percent, so the mark is drawn smaller on the whole green square.
 */
const maskableIcon = (size) => `
<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100">
  <rect width="100" height="100" fill="#206150"/>
  ${recordMark(22)}
</svg>`;

/** The splash image: the mark alone, with a green note, drawn centred on the light splash colour. */
const splashMark = (size) => `
<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100">
  ${recordMark(34, '#206150')}
</svg>`;

const pictures = [
  { file: 'assets/icon.png', width: 1024, height: 1024, svg: appIcon },
  {
    file: 'assets/adaptive-icon.png',
    width: 1024,
    height: 1024,
    svg: adaptiveForeground,
    transparent: true,
  },
  { file: 'assets/splash.png', width: 1024, height: 1024, svg: splashMark, transparent: true },
  { file: 'public/favicon.ico', width: 48, height: 48, svg: appIcon, icoSizes: [16, 32, 48] },
  { file: 'public/apple-touch-icon.png', width: 180, height: 180, svg: appIcon },
  { file: 'public/icon-192.png', width: 192, height: 192, svg: appIcon },
  { file: 'public/icon-512.png', width: 512, height: 512, svg: appIcon },
  { file: 'public/icon-maskable-512.png', width: 512, height: 512, svg: maskableIcon },
  { file: `${assets}/file_1639145802177.png`, width: 540, height: 1170, svg: dashboardBackground },
  {
    file: `${assets}/youtube_1639145712_8f3a9c2d71/file_1639145790412.jpeg`,
    width: 540,
    height: 1170,
    svg: playlistBackground,
  },
  {
    file: `${assets}/youtube_1639145712_8f3a9c2d71/file_1639145815530.png`,
    width: 640,
    height: 640,
    svg: playlistCard,
  },
  {
    file: `${assets}/linkcard_1639145731_c6d25e80fa/file_1639145829904.png`,
    width: 640,
    height: 640,
    svg: rateCard,
  },
];

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

/** An icon file holding the PNGs as they are (every browser of today reads PNG entries). */
function icoOf(pngs) {
  const header = Buffer.alloc(6 + 16 * pngs.length);
  header.writeUInt16LE(1, 2);
  header.writeUInt16LE(pngs.length, 4);
  let offset = header.length;
  pngs.forEach(({ size, bytes }, i) => {
    const entry = 6 + 16 * i;
    header.writeUInt8(size % 256, entry);
    header.writeUInt8(size % 256, entry + 1);
    header.writeUInt16LE(1, entry + 4);
    header.writeUInt16LE(32, entry + 6);
    header.writeUInt32LE(bytes.length, entry + 8);
    header.writeUInt32LE(offset, entry + 12);
    offset += bytes.length;
  });
  return Buffer.concat([header, ...pngs.map((p) => p.bytes)]);
}

async function draw(picture, target, width, height) {
  const page = await browser.newPage({ viewport: { width, height } });
  const svg = picture.width === picture.height ? picture.svg(width) : picture.svg(width, height);
  const ground = picture.transparent ? 'transparent' : '#fff';
  await page.setContent(`<body style="margin:0;background:${ground}">${svg}</body>`);
  mkdirSync(path.dirname(target), { recursive: true });
  const jpeg = target.endsWith('.jpeg');
  await page.screenshot({
    path: target,
    type: jpeg ? 'jpeg' : 'png',
    quality: jpeg ? 80 : undefined,
    omitBackground: picture.transparent === true,
  });
  await page.close();
  if (!jpeg) {
    execFileSync('pngquant', [
      '--quality=80-95',
      '--speed=1',
      '--force',
      '--output',
      target,
      target,
    ]);
  }
}

const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
try {
  const named = process.argv.slice(2);
  for (const picture of pictures.filter((p) => named.length === 0 || named.includes(p.file))) {
    const target = picture.file;
    if (picture.icoSizes) {
      const pngs = [];
      for (const size of picture.icoSizes) {
        const part = `${target}.${size}.png`;
        await draw(picture, part, size, size);
        pngs.push({ size, bytes: readFileSync(part) });
        rmSync(part);
      }
      writeFileSync(target, icoOf(pngs));
    } else {
      await draw(picture, target, picture.width, picture.height);
    }
    console.log(target);
  }
} finally {
  await browser.close();
}
