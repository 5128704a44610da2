/*
 * Photographs the drawn barcode and reads it back. The PNG goes into the page as base64, a canvas
 * there turns it into one grey value per pixel, and those values return to the test for
 * decodeCode128.
 */
import { expect, type Page } from '@playwright/test';
import { decodeCode128 } from '../src/testing/decodeBarcode';

/** What the browser draws of the barcode at its size on screen, read by a real decoder. */
export async function decodeBarcodeOnScreen(page: Page): Promise<string> {
  const barcode = page.getByTestId('coupon-barcode');
  await expect(barcode).toBeVisible();
  const png = await barcode.screenshot();
  const { pixels, width, height } = await page.evaluate(async (base64) => {
    const image = new Image();
    image.src = `data:image/png;base64,${base64}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext('2d') as CanvasRenderingContext2D;
    context.drawImage(image, 0, 0);
    const rgba = context.getImageData(0, 0, canvas.width, canvas.height).data;
    const grey: number[] = [];
    // Four bytes a pixel; the fourth, alpha, is left out. Red 255, green 128 and blue 1 give 384 /
    // 3 = 128.
    for (let i = 0; i < rgba.length; i += 4) grey.push(Math.round((rgba[i] + rgba[i + 1] + rgba[i + 2]) / 3));
    return { pixels: grey, width: canvas.width, height: canvas.height };
  }, png.toString('base64'));
  return decodeCode128(Uint8ClampedArray.from(pixels), width, height);
}
