import type { Browser } from 'playwright-core';

export interface Difference {
  /** How many pixels differ. */
  pixels: number;
  /** The smallest box around them: [left, top, right, bottom], or null when none differs. */
  box: [number, number, number, number] | null;
}

/** Compares two screenshots of the same size pixel by pixel, in a page of its own. */
export async function compareScreenshots(browser: Browser, a: Buffer, b: Buffer): Promise<Difference> {
  const page = await browser.newPage();
  try {
    const urls = [a, b].map((png) => `data:image/png;base64,${png.toString('base64')}`);
    // A plain script: the test runner's compiler would add helpers a page does not have.
    return (await page.evaluate(`(async () => {
      const load = (src) => new Promise((resolve) => { const image = new Image(); image.onload = () => resolve(image); image.src = src; });
      const [first, second] = await Promise.all(${JSON.stringify(urls)}.map(load));
      const pixelsOf = (image) => {
        const canvas = document.createElement('canvas');
        canvas.width = image.width;
        canvas.height = image.height;
        const drawing = canvas.getContext('2d');
        drawing.drawImage(image, 0, 0);
        return drawing.getImageData(0, 0, image.width, image.height).data;
      };
      if (first.width !== second.width || first.height !== second.height) return { pixels: -1, box: null };
      const [p, q] = [pixelsOf(first), pixelsOf(second)];
      let pixels = 0, left = Infinity, top = Infinity, right = -1, bottom = -1;
      for (let y = 0; y < first.height; y++) {
        for (let x = 0; x < first.width; x++) {
          const at = (y * first.width + x) * 4;
          if (p[at] !== q[at] || p[at + 1] !== q[at + 1] || p[at + 2] !== q[at + 2]) {
            pixels++;
            left = Math.min(left, x); top = Math.min(top, y); right = Math.max(right, x); bottom = Math.max(bottom, y);
          }
        }
      }
      return { pixels, box: pixels ? [left, top, right, bottom] : null };
    })()`)) as Difference;
  } finally {
    await page.close();
  }
}
