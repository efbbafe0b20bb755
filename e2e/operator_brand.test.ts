// The web preview of an operator's checkout: their logo and colours in a scratch copy, the brand
// script run there, the web build exported from it. It shows their brand, not one baked into a file.
import fs from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { OPERATOR_GOLD, operatorLogo, runBrandScript, writeBrand } from '../test/operator_brand';
import { pixelsOf } from '../test/pixels';
import { APP_SOURCES, scratchProject, type ScratchProject } from '../test/scratch_project';
import { startPreview, type Preview } from './preview';

// A dark green and a white glyph: both unlike the defaults, and the file the glyph is drawn in.
const BRAND = { backdrop: '#0B6E4F', glyph: '#FFFFFF', logoWidth: 150 };
const BUTTON = '[data-testid="chat-bot-button"]';

let project: ScratchProject;
let preview: Preview;

beforeAll(async () => {
  project = scratchProject('operator-preview-', [...APP_SOURCES, 'scripts']);
  fs.writeFileSync(path.join(project.root, 'assets/images/logo.png'), await operatorLogo('ring'));
  writeBrand(project.root, BRAND);
  await runBrandScript(project.root);
  preview = await startPreview((site) => ({ GAME_HOST: site.origin }), project.root);
}, 180_000);

afterAll(async () => {
  await preview?.stop();
  project?.remove();
});

async function openPage(url: string): Promise<Page> {
  const context = await preview.browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true });
  const page = await context.newPage();
  await page.goto(url);
  return page;
}

describe("the preview of an operator's brand", () => {
  it('draws the chat button in their backdrop, and its glyph in their glyph colour', async () => {
    const page = await openPage(preview.app.origin);
    const glyph = page.locator(`${BUTTON} img`);
    await glyph.evaluate((image: HTMLImageElement) => image.decode());
    const box = await page.locator(BUTTON).boundingBox();
    if (!box) throw new Error('the chat button is not shown');
    const button = await pixelsOf(await page.screenshot({ clip: box }));
    // Left of the glyph, halfway down: the fill; the glyph's solid strokes: its colour, tinted.
    expect(button.colour(6, box.height / 2)).toBe(BRAND.backdrop.toLowerCase());
    expect(button.colours()).toContain(BRAND.glyph.toLowerCase());
  });

  it('shows as its favicon the icon drawn from their logo, on their backdrop', async () => {
    const page = await openPage(`${preview.app.origin}/favicon.ico`);
    const icon = page.locator('img');
    const box = await icon.boundingBox();
    if (!box) throw new Error('the favicon is not shown');
    const favicon = await pixelsOf(await page.screenshot({ clip: box }));
    const inset = Math.ceil(box.width / 20);
    expect([favicon.colour(inset, inset), favicon.colour(box.width / 2, box.height / 2)]).toEqual(
      [BRAND.backdrop, OPERATOR_GOLD].map((colour) => colour.toLowerCase()),
    );
  });
});
