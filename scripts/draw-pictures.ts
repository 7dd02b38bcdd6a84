// Draws the brand's own pictures that the screens name (the app's logo, the store badges, the social
// network logos of the wide footer) from the small drawings below, as PNG files at three times the
// size the screens show them. Run: `npx tsx scripts/draw-pictures.ts` (needs Chromium, as the
// browser tests do). The PNG files are committed; run it again only after changing a drawing.
import { join, resolve } from 'node:path';

import { launchBrowser } from '../e2e/chromium';

/**
 * Taken from the script's own folder, so the pictures land in the same place whatever directory
 * the command is run from.
 */
const root = resolve(__dirname, '..');
/**
 * Device pixels per CSS pixel: a 169 × 50 badge becomes a PNG of 507 × 150.
 */
const SCALE = 3;
const PRIMARY = '#CC224B';
/**
 * A whole attribute, spliced into the text elements. The first family installed on the drawing
 * machine is used, so lettering can differ between machines.
 */
const FONT = "font-family='Liberation Sans, DejaVu Sans, Arial, sans-serif'";

/**
 * One picture: `file` is the path from the project root, `width` and `height` are CSS pixels
 * before scaling, and `svg` is the inner markup without the svg element, which main adds.
 */
interface Drawing {
  file: string;
  width: number;
  height: number;
  svg: string;
}

/** A rounded square of the given colour, as the networks' own tiles are. */
const tile = (fill: string) => `<rect x='2' y='2' width='96' height='96' rx='22' fill='${fill}'/>`;

/**
 * A new entry here is enough to get a new picture. Each entry is drawn on a page of its own, so an
 * id such as 'glow' cannot clash with one in another drawing.
 */
const DRAWINGS: Drawing[] = [
  {
    // The brand: a plate in the primary colour, with a fork and a knife and the initial of the name.
    file: 'assets/image/logo.png',
    width: 200,
    height: 200,
    svg: `
      <circle cx='100' cy='100' r='96' fill='${PRIMARY}'/>
      <circle cx='100' cy='100' r='78' fill='none' stroke='#FFFFFF' stroke-width='5' opacity='0.85'/>
      <g fill='#FFFFFF'>
        <rect x='48' y='52' width='5' height='34' rx='2.5'/>
        <rect x='58' y='52' width='5' height='34' rx='2.5'/>
        <rect x='68' y='52' width='5' height='34' rx='2.5'/>
        <path d='M46 82 h29 v6 a9 9 0 0 1 -9 9 h-3 v52 a4.5 4.5 0 0 1 -9 0 v-52 h-2 a6 6 0 0 1 -6 -6 z'/>
        <path d='M138 50 c12 8 16 30 12 52 h-7 v47 a4.5 4.5 0 0 1 -9 0 v-97 a4 4 0 0 1 4 -2 z'/>
      </g>
      <text x='100' y='124' text-anchor='middle' ${FONT} font-weight='700' font-size='58' fill='#FFFFFF'>V</text>`,
  },
  {
    file: 'assets/image/play_store.png',
    width: 169,
    height: 50,
    svg: `
      <rect x='0.5' y='0.5' width='168' height='49' rx='8' fill='#000000' stroke='#A6A6A6'/>
      <path d='M14 11 L38 25 L14 39 Z' fill='none' stroke='#FFFFFF' stroke-width='3' stroke-linejoin='round'/>
      <path d='M14 11 L30 30 M14 39 L30 20' stroke='#FFFFFF' stroke-width='2'/>
      <text x='48' y='20' ${FONT} font-size='9' fill='#FFFFFF'>GET IT ON</text>
      <text x='48' y='38' ${FONT} font-size='17' font-weight='700' fill='#FFFFFF'>Google Play</text>`,
  },
  {
    file: 'assets/image/app_store.png',
    width: 169,
    height: 50,
    svg: `
      <rect x='0.5' y='0.5' width='168' height='49' rx='8' fill='#000000' stroke='#A6A6A6'/>
      <rect x='12' y='11' width='28' height='28' rx='7' fill='#FFFFFF'/>
      <path d='M19 33 L26 17 L33 33 M21.5 28 H30.5' fill='none' stroke='#000000' stroke-width='3' stroke-linecap='round' stroke-linejoin='round'/>
      <text x='48' y='20' ${FONT} font-size='9' fill='#FFFFFF'>Download on the</text>
      <text x='48' y='38' ${FONT} font-size='18' font-weight='700' fill='#FFFFFF'>App Store</text>`,
  },
  {
    file: 'assets/icon/facebook_icon.png',
    width: 100,
    height: 100,
    svg: `${tile('#1877F2')}
      <path d='M56 98 V62 H68 L70 48 H56 V40 c0 -4 2 -7 7 -7 H71 V21 c-3 -0.5 -7 -1 -11 -1 c-11 0 -18 7 -18 19 V48 H30 V62 H42 V98 Z' fill='#FFFFFF'/>`,
  },
  {
    file: 'assets/icon/linkedin_icon.png',
    width: 100,
    height: 100,
    svg: `${tile('#0A66C2')}
      <rect x='22' y='40' width='13' height='40' fill='#FFFFFF'/>
      <circle cx='28.5' cy='26' r='8' fill='#FFFFFF'/>
      <path d='M44 40 H56 V46 c3 -5 8 -7 14 -7 c10 0 14 7 14 18 V80 H71 V59 c0 -5 -1 -9 -6 -9 c-5 0 -8 4 -8 9 V80 H44 Z' fill='#FFFFFF'/>`,
  },
  {
    file: 'assets/icon/youtube_icon.png',
    width: 100,
    height: 100,
    svg: `
      <rect x='4' y='18' width='92' height='64' rx='18' fill='#FF0000'/>
      <path d='M41 34 L67 50 L41 66 Z' fill='#FFFFFF'/>`,
  },
  {
    file: 'assets/icon/twitter_icon.png',
    width: 100,
    height: 100,
    svg: `${tile('#000000')}
      <path d='M26 24 H42 L76 76 H60 Z' fill='none' stroke='#FFFFFF' stroke-width='5' stroke-linejoin='round'/>
      <path d='M28 78 L47 56 M53 46 L72 24' stroke='#FFFFFF' stroke-width='5' stroke-linecap='round'/>`,
  },
  {
    file: 'assets/icon/instagram_icon.png',
    width: 100,
    height: 100,
    svg: `
      <defs>
        <linearGradient id='glow' x1='0' y1='1' x2='1' y2='0'>
          <stop offset='0' stop-color='#FEC053'/>
          <stop offset='0.5' stop-color='#F2203E'/>
          <stop offset='1' stop-color='#5258CF'/>
        </linearGradient>
      </defs>
      <rect x='2' y='2' width='96' height='96' rx='26' fill='url(#glow)'/>
      <rect x='22' y='22' width='56' height='56' rx='16' fill='none' stroke='#FFFFFF' stroke-width='6'/>
      <circle cx='50' cy='50' r='13' fill='none' stroke='#FFFFFF' stroke-width='6'/>
      <circle cx='66' cy='34' r='4' fill='#FFFFFF'/>`,
  },
  {
    file: 'assets/icon/pinterest.png',
    width: 100,
    height: 100,
    svg: `
      <circle cx='50' cy='50' r='47' fill='#E60023'/>
      <path d='M44 36 H56 c9 0 15 6 15 14 c0 9 -6 15 -15 15 H48 M44 36 L36 88' fill='none' stroke='#FFFFFF' stroke-width='8' stroke-linecap='round' stroke-linejoin='round'/>`,
  },
];

/**
 * Draws the pictures one after another in a single browser. Each PNG is written as soon as it is
 * drawn, so a failure halfway leaves the earlier files already replaced.
 */
async function main(): Promise<void> {
  const browser = await launchBrowser();
  try {
    for (const { file, width, height, svg } of DRAWINGS) {
      // The viewport stays in CSS pixels and deviceScaleFactor does the enlarging, so shapes and
      // text are rendered sharp at the larger size instead of being stretched afterwards.
      const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: SCALE });
      // The viewBox has the same size as the element, so one unit in a drawing is one CSS pixel.
      const markup = `<svg xmlns='http://www.w3.org/2000/svg' width='${width}' height='${height}' viewBox='0 0 ${width} ${height}'>${svg}</svg>`;
      // Without margin:0 the browser's default body margin would push the drawing right and down,
      // and the clip would cut off its far edges.
      await page.setContent(`<html><body style="margin:0;background:transparent">${markup}</body></html>`);
      // omitBackground drops the white page the browser paints by default, so the area outside a
      // circle or a rounded tile stays transparent in the PNG. The clip is in CSS pixels too: 200
      // × 200 gives a 600 × 600 file.
      await page.screenshot({ path: join(root, file), omitBackground: true, clip: { x: 0, y: 0, width, height } });
      await page.close();
      console.log(`drew ${file} (${width * SCALE} × ${height * SCALE})`);
    }
  } finally {
    // Runs on failure as well, so that no Chromium process is left behind; the error still reaches
    // the caller.
    await browser.close();
  }
}

// `void` marks the promise as deliberately not awaited. Nothing catches a rejection, so Node
// reports it and ends with a failing exit code.
void main();
