/**
 * Every named enumeration of the app's core vocabulary, from one import. The visual skin and the window
 * class belong to the UI layer and are imported from there.
 */

export * from './enumeration.ts';
export * from './shell-enums.ts';
export * from './calendar-enums.ts';
export * from './bazi-enums.ts';
export * from './purple-star-enums.ts';
export * from './seven-governors-enums.ts';
export * from './taiyi-enums.ts';
export * from './xiao-liu-xuan-kong-enums.ts';
export * from './i-ching-enums.ts';
export * from './compass-enums.ts';
export * from './yunqi-enums.ts';
export * from './naming-enums.ts';
export * from './academy-enums.ts';
