import type { SignatureExport } from './signatureExportTypes';
import { type PixelRect, SIGNATURE_PEN, type SignatureStroke } from './signatureGeometry';

/** Draws the strokes on a canvas of the crop's size and gives the PNG's base64 text. */
async function exportPng(strokes: readonly SignatureStroke[], crop: PixelRect): Promise<string> {
  const canvas = document.createElement('canvas');
  canvas.width = crop.width;
  canvas.height = crop.height;
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('No 2D canvas for the signature');
  context.fillStyle = SIGNATURE_PEN.background;
  context.fillRect(0, 0, crop.width, crop.height);
  context.strokeStyle = SIGNATURE_PEN.color;
  context.lineWidth = SIGNATURE_PEN.width;
  context.lineCap = SIGNATURE_PEN.cap;
  context.lineJoin = SIGNATURE_PEN.join;
  for (const stroke of strokes) {
    const [first, ...rest] = stroke;
    if (first === undefined) continue;
    context.beginPath();
    context.moveTo(first.x - crop.x, first.y - crop.y);
    for (const point of rest) context.lineTo(point.x - crop.x, point.y - crop.y);
    context.stroke();
  }
  return canvas.toDataURL('image/png').slice('data:image/png;base64,'.length);
}

/** The browser draws the export on a canvas of its own; nothing joins the pad's view. */
export function useSignatureExport(): SignatureExport {
  return { element: null, exportPng };
}
