import { expect, type Page } from '@playwright/test';
import { decodeCode128 } from '../src/testing/decodeBarcode';

/** What the browser draws of the barcode at its size on screen, read by a real decoder. */
export async function decodeBarcodeOnScreen(page: Page): Promise<string> {
  const image = page.getByTestId('coupon-barcode');
  await expect(image).toBeVisible();
  const { pixels, width, height } = await image.evaluate(async (img: HTMLImageElement) => {
    await img.decode();
    const box = img.getBoundingClientRect();
    const scale = window.devicePixelRatio;
    const canvas = document.createElement('canvas');
    canvas.width = Math.round(box.width * scale);
    canvas.height = Math.round(box.height * scale);
    const context = canvas.getContext('2d') as CanvasRenderingContext2D;
    context.fillStyle = '#fff';
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.drawImage(img, 0, 0, canvas.width, canvas.height);
    const rgba = context.getImageData(0, 0, canvas.width, canvas.height).data;
    const grey: number[] = [];
    for (let i = 0; i < rgba.length; i += 4) grey.push(Math.round((rgba[i] + rgba[i + 1] + rgba[i + 2]) / 3));
    return { pixels: grey, width: canvas.width, height: canvas.height };
  });
  return decodeCode128(Uint8ClampedArray.from(pixels), width, height);
}
