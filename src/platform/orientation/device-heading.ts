/**
 * The heading of a device from its absolute orientation angles (alpha, beta, gamma in degrees, the W3C
 * device-orientation frame: z up out of the screen, alpha about z, beta about x, gamma about y) and the
 * screen's rotation. The W3C compass formula gives the bearing of the device's back (where its camera
 * looks), which a phone held upright points at; lying flat, that direction is vertical and has no bearing,
 * so the bearing of the device's top edge is taken instead. Of the two, the one closer to horizontal wins.
 * A screen turned by `screenAngle` (screen.orientation.angle) turns the reading with it.
 */
const RAD = Math.PI / 180;

export function headingFromOrientation(alpha: number, beta: number, gamma: number, screenAngle = 0): number {
  const a = alpha * RAD;
  const b = beta * RAD;
  const g = gamma * RAD;
  const [sa, ca, sb, cb, sg, cg] = [Math.sin(a), Math.cos(a), Math.sin(b), Math.cos(b), Math.sin(g), Math.cos(g)];
  // The back of the device (−z) in east and north components: the W3C formula's Vx and Vy.
  const backEast = -ca * sg - sa * sb * cg;
  const backNorth = -sa * sg + ca * sb * cg;
  // The top edge (+y).
  const topEast = -sa * cb;
  const topNorth = ca * cb;
  const useBack = Math.hypot(backEast, backNorth) > Math.hypot(topEast, topNorth);
  const bearing = Math.atan2(useBack ? backEast : topEast, useBack ? backNorth : topNorth) / RAD;
  const turned = bearing + (Number.isFinite(screenAngle) ? screenAngle : 0);
  return ((turned % 360) + 360) % 360;
}
