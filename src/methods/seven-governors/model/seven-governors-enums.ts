/**
 * Enumerations of the Seven Governors chart. Members with a `code` carry the exact string the chart
 * request sends, and the label the settings show for it.
 */

import { defineEnumeration, type EnumMember } from '../../../core/enums/enumeration.ts';
import { SEVEN_GOVERNORS_SCHOOL_NAMES as NAMES } from '../../../core/contracts/seven-governors-contract.ts';

/** Ecliptic coordinate system. */
export const SevenGovernorsCoordinateSystem = defineEnumeration('SevenGovernorsCoordinateSystem', ['tropicalTrueOfDate', 'siderealJ2000'], {
  tropicalTrueOfDate: { code: 'TROPICAL_TRUE_OF_DATE_V1', label: '回归黄经（日期）' },
  siderealJ2000: { code: 'SIDEREAL_J2000_V1', label: '恒星黄经（固定历元）' },
});
export type SevenGovernorsCoordinateSystem = EnumMember<typeof SevenGovernorsCoordinateSystem>;

/** Node pair used for the remainders. */
export const SevenGovernorsRemainderMode = defineEnumeration('SevenGovernorsRemainderMode', ['meanNodePair', 'trueNodePair'], {
  meanNodePair: { code: 'MEAN_NODE_PAIR_V1', label: '平均交点罗计' },
  trueNodePair: { code: 'TRUE_NODE_PAIR_V1', label: '真交点罗计' },
});
export type SevenGovernorsRemainderMode = EnumMember<typeof SevenGovernorsRemainderMode>;

/** Palace system. */
export const SevenGovernorsPalaceSystem = defineEnumeration('SevenGovernorsPalaceSystem', ['wholeMoon', 'equalMoon', 'wholeGuolao'], {
  wholeMoon: { code: 'WHOLE_SIGN_ASC_MOON_SHEN_V1', label: NAMES.WHOLE_SIGN_ASC_MOON_SHEN_V1.hans },
  equalMoon: { code: 'EQUAL_ASC_MOON_SHEN_V1', label: NAMES.EQUAL_ASC_MOON_SHEN_V1.hans },
  wholeGuolao: { code: 'WHOLE_SIGN_ASC_GUOLAO_SHEN_V1', label: NAMES.WHOLE_SIGN_ASC_GUOLAO_SHEN_V1.hans },
});
export type SevenGovernorsPalaceSystem = EnumMember<typeof SevenGovernorsPalaceSystem>;

/**
 * The age the first 大限 starts at, a school's choice the book leaves open: 1 by 卷七's 百六 verses (the
 * default), 10 by 卷四's 看星節要.
 */
export const SevenGovernorsLimitSchool = defineEnumeration('SevenGovernorsLimitSchool', ['fromOne', 'fromTen'], {
  fromOne: { code: 'LIMITS_FROM_AGE_1_V1', label: NAMES.LIMITS_FROM_AGE_1_V1.hans },
  fromTen: { code: 'LIMITS_FROM_AGE_10_V1', label: NAMES.LIMITS_FROM_AGE_10_V1.hans },
});
export type SevenGovernorsLimitSchool = EnumMember<typeof SevenGovernorsLimitSchool>;

/**
 * How the 命宫 is found: the sign of the ascendant (the default), or 《星學大成》 卷三 起立命's rule, the birth
 * hour laid on the Sun's palace and counted forward to 卯.
 */
export const SevenGovernorsMingSchool = defineEnumeration('SevenGovernorsMingSchool', ['ascendant', 'sunAndHour'], {
  ascendant: { code: 'MING_BY_ASCENDANT_V1', label: NAMES.MING_BY_ASCENDANT_V1.hans },
  sunAndHour: { code: 'MING_BY_SUN_AND_HOUR_V1', label: NAMES.MING_BY_SUN_AND_HOUR_V1.hans },
});
export type SevenGovernorsMingSchool = EnumMember<typeof SevenGovernorsMingSchool>;

/** Whether the outer ring shows branches, western signs or both. */
export const SevenGovernorsSignRingMode = defineEnumeration('SevenGovernorsSignRingMode', ['branch', 'zodiac', 'both'], {
  branch: { code: 'BRANCH', label: '地支' },
  zodiac: { code: 'ZODIAC', label: '西占' },
  both: { code: 'BOTH', label: '双显' },
});
export type SevenGovernorsSignRingMode = EnumMember<typeof SevenGovernorsSignRingMode>;

/** Aspect rule set. */
export const SevenGovernorsRelationsVersion = defineEnumeration('SevenGovernorsRelationsVersion', ['ptolemaicV1'], {
  ptolemaicV1: { code: 'SG_RELATIONS_PTOLEMAIC_V1', label: '五相位角距口径' },
});
export type SevenGovernorsRelationsVersion = EnumMember<typeof SevenGovernorsRelationsVersion>;

/** Natal or annual chart. */
export const SevenGovernorsChartRole = defineEnumeration('SevenGovernorsChartRole', ['natal', 'annual'], {
  natal: { code: 'natal', label: '本命' },
  annual: { code: 'annual', label: '流年' },
});
export type SevenGovernorsChartRole = EnumMember<typeof SevenGovernorsChartRole>;

/** Display preset of the chart. */
export const SevenGovernorsDisplayProfile = defineEnumeration('SevenGovernorsDisplayProfile', ['defaults', 'classic', 'professional']);
export type SevenGovernorsDisplayProfile = EnumMember<typeof SevenGovernorsDisplayProfile>;
