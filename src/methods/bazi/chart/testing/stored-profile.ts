/** A stored profile for tests: 张三, male, 1990-05-17 08:30 in Beijing, with the changes given. */
import type { StoredProfile } from '../profile-request.ts';

export function storedProfile(changes: Partial<StoredProfile> = {}): StoredProfile {
  return {
    id: ' p-1 ',
    name: '张三',
    sex: 1,
    sexLabel: '男',
    groupName: '',
    dateText: '1990-05-17 08:30:00',
    birthday: '',
    address: '北京市/北京市/东城区',
    dateType: 0,
    hourUnknown: false,
    leapMonth: 0,
    daylightSaving: 0,
    bazi: '',
    pillars: [],
    note: '',
    era: '',
    librarySection: '',
    pinned: false,
    payload: {},
    ...changes,
  };
}
