/// <reference types="node" />
/**
 * Draws the app's pictures from the SVG files beside this one into
 * public/assets/images/ (PNG, or JPEG for the two .jpg names):
 *
 *   npx tsx src/assets/images/render-pictures.ts
 */
import { chromium } from '@playwright/test';
import fs from 'node:fs';
import path from 'node:path';

/**
 * Both folders are found from the script's own place, so the working directory does not matter.
 */
const here = path.dirname(new URL(import.meta.url).pathname);
const out = path.resolve(here, '../../../public/assets/images');
/**
 * File names without their extension, as they are looked up in the loop.
 */
const JPEG = new Set(['bg', 'avatar']);

const browser = await chromium.launch({
  executablePath: process.env.CHROME_PATH || '/usr/bin/chromium',
});
const page = await browser.newPage();
fs.mkdirSync(out, { recursive: true });
for (const file of fs
  .readdirSync(here)
  .filter((f) => f.endsWith('.svg'))
  .sort()) {
  const svg = fs.readFileSync(path.join(here, file), 'utf8');
  // Takes the first whole-number width in the text, so the root element must state its size that
  // way; with no match the index on null throws and ends the run.
  const width = Number(/width="(\d+)"/.exec(svg)![1]);
  const height = Number(/height="(\d+)"/.exec(svg)![1]);
  await page.setViewportSize({ width, height });
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  const name = file.replace(/\.svg$/, '');
  const jpeg = JPEG.has(name);
  // Quality applies to JPEG only, and Playwright rejects it for PNG; a PNG instead keeps its
  // transparent background.
  await page.locator('svg').screenshot({
    path: path.join(out, `${name}.${jpeg ? 'jpg' : 'png'}`),
    type: jpeg ? 'jpeg' : 'png',
    quality: jpeg ? 90 : undefined,
    omitBackground: !jpeg,
  });
}
await browser.close();
console.log(`drew ${fs.readdirSync(out).length} pictures into ${out}`);
