/**
 * The invitation's QR code: the invite code as a QR symbol (byte mode, error correction M, the smallest
 * version that holds it), as a grid of dark and light modules, row by row from the top, without the quiet
 * zone, which the drawings add (four modules wide, as the symbol's standard asks).
 */
import qrcode from 'qrcode-generator';

export const QR_QUIET_ZONE = 4;

export function qrModules(text: string): readonly (readonly boolean[])[] {
  const symbol = qrcode(0, 'M');
  symbol.addData(text, 'Byte');
  symbol.make();
  const size = symbol.getModuleCount();
  return Array.from({ length: size }, (_, row) => Array.from({ length: size }, (_, column) => symbol.isDark(row, column)));
}

/** The SVG path of the dark modules, one unit a module, the quiet zone included in the coordinates. */
export function qrPath(modules: readonly (readonly boolean[])[]): string {
  const parts: string[] = [];
  modules.forEach((row, y) =>
    row.forEach((dark, x) => {
      if (dark) parts.push(`M${x + QR_QUIET_ZONE} ${y + QR_QUIET_ZONE}h1v1h-1z`);
    }),
  );
  return parts.join('');
}
