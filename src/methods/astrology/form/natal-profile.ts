/** A local profile as the natal form reads it, and the birth it stands for (calendar/birth-input/stored-profile.ts). */
export { birthOfStoredProfile as birthOfProfile, type StoredProfile as NatalProfile } from '../../../calendar/birth-input/stored-profile.ts';
