import type { Page } from '@playwright/test';

import { expect } from './fixtures';

/** A full-page screenshot once the blocking loader is gone. */
export async function shoot(page: Page, path: string) {
  // The blocking loader lingers 300 ms after its request.
  await expect(page.getByTestId('loader.overlay')).toHaveCount(0);
  await page.screenshot({ path, fullPage: true });
}

/** No text node is cut inside a word: every line break falls on white space. */
export async function wordsBrokenAcrossLines(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const broken: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      const element = node.parentElement;
      if (!element || text.trim().length < 2 || element.offsetParent === null) continue;
      const range = document.createRange();
      let lastTop: number | undefined;
      for (let i = 0; i < text.length; i++) {
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const rect = range.getBoundingClientRect();
        if (rect.width === 0) continue;
        if (
          lastTop !== undefined &&
          rect.top > lastTop + 2 &&
          !/\s/.test(text[i - 1] ?? ' ') &&
          !/\s/.test(text[i]!)
        ) {
          broken.push(text);
          break;
        }
        lastTop = rect.top;
      }
    }
    return broken;
  });
}

/** The inputs whose font is no face the page registered (which the browser would draw in a fallback). */
export async function inputsWithoutRegisteredFace(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const faces = new Set([...document.fonts].map((face) => face.family.replace(/["']/g, '')));
    return [...document.querySelectorAll('input, textarea')]
      .map((input) => {
        const family = getComputedStyle(input).fontFamily.split(',')[0]!.trim().replace(/["']/g, '');
        return faces.has(family) ? '' : `${input.getAttribute('data-testid')}: ${family}`;
      })
      .filter(Boolean);
  });
}
