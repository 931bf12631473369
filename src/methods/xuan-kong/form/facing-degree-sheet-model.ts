/**
 * The facing-degree sheet's two wheels: whole degrees 0°–359° and hundredths .00–.99. It opens on the
 * bearing rounded to the hundredth (359.999 rounds to 360.00, which is 0° .00) and confirms whole +
 * hundredths / 100, normalised.
 */
import { roundedHeading } from '../../../core/compass/compass-reading.ts';

export const WHOLE_DEGREE_LABELS: readonly string[] = Object.freeze(Array.from({ length: 360 }, (_, i) => `${i}°`));
export const HUNDREDTH_LABELS: readonly string[] = Object.freeze(Array.from({ length: 100 }, (_, i) => `.${String(i).padStart(2, '0')}`));

export interface DegreeWheels {
  readonly whole: number;
  readonly hundredths: number;
}

export function degreeWheelsOf(degrees: number): DegreeWheels {
  const total = (((Math.round(roundedHeading(degrees) * 100) % 36000) + 36000) % 36000);
  return { whole: Math.floor(total / 100), hundredths: total % 100 };
}

export function degreesOfWheels({ whole, hundredths }: DegreeWheels): number {
  return roundedHeading(whole + hundredths / 100);
}
