/**
 * The customer-service contact the browser tests' gateway is configured with: its id, and a picture of
 * 48 × 48 pixels (a 6-pixel checkerboard), written as a PNG file for the gateway to serve.
 */
import { writeFileSync } from 'node:fs';
import { encodePng } from '../../gateway/captcha/png-encoder.ts';

export const E2E_SUPPORT_CONTACT_ID = 'qelvora_e2e_help';

export function writeSupportQrPicture(path: string): void {
  const side = 48;
  const pixels = new Uint8Array(side * side * 3);
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) pixels.fill((Math.floor(x / 6) + Math.floor(y / 6)) % 2 === 0 ? 0 : 255, (y * side + x) * 3, (y * side + x + 1) * 3);
  }
  writeFileSync(path, encodePng({ width: side, height: side, channels: 3, pixels }));
}
