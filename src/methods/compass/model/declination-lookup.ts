/**
 * The automatic declination: the World Magnetic Model at the device's position for a date. A date the
 * model does not cover answers `modelOutOfRange` without touching the location service; a permission not
 * granted is asked once; a position at low accuracy within 12 s; an accuracy worse than 1000 m adds a
 * warning. Every failure is a status with its message; nothing is thrown, logged, kept or sent.
 */
import { magneticDeclination, isWithinWmmValidity } from '../../../core/compass/world-magnetic-model.ts';
import { LuopanDeclinationState } from '../../../core/enums/compass-enums.ts';
import type { ScriptText } from '../../../core/text/script-text.ts';
import { POSITION_TIME_LIMIT_MS, type LocationService } from '../../../platform/location/location-service.ts';
import { DECLINATION_MESSAGES, type DeclinationStatus } from './declination-status.ts';

const COARSE_POSITION_METRES = 1000;

const fixed = (status: LuopanDeclinationState, message: ScriptText): DeclinationStatus => Object.freeze({ status, message });

export async function lookupDeclination(location: LocationService, date: Date | number): Promise<DeclinationStatus> {
  if (!isWithinWmmValidity(date)) return fixed(LuopanDeclinationState.modelOutOfRange, DECLINATION_MESSAGES.modelOutOfRange);
  try {
    let permission = await location.permission();
    if (permission === 'denied') permission = await location.requestPermission();
    if (permission === 'deniedForever') return fixed(LuopanDeclinationState.permissionDeniedForever, DECLINATION_MESSAGES.permissionDeniedForever);
    if (permission === 'denied') return fixed(LuopanDeclinationState.permissionDenied, DECLINATION_MESSAGES.permissionDenied);
    if (!(await location.servicesOn())) return fixed(LuopanDeclinationState.locationServicesOff, DECLINATION_MESSAGES.locationServicesOff);
    const position = await location.currentPosition(POSITION_TIME_LIMIT_MS);
    const declination = magneticDeclination(date, position.latitude, position.longitude, position.altitude);
    if (!Number.isFinite(declination)) return fixed(LuopanDeclinationState.locationUnavailable, DECLINATION_MESSAGES.locationUnavailable);
    return Object.freeze({
      status: LuopanDeclinationState.automatic,
      declination,
      accuracyMetres: position.accuracy,
      ...(position.accuracy > COARSE_POSITION_METRES ? { message: DECLINATION_MESSAGES.coarsePosition } : {}),
    });
  } catch {
    return fixed(LuopanDeclinationState.locationUnavailable, DECLINATION_MESSAGES.locationUnavailable);
  }
}
