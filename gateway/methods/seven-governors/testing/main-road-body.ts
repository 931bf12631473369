/** The main road's birth as the app's request writes it: 1990-05-17 08:30 standard time, 北京市东城区, the default preset. */
export const MAIN_ROAD_BODY = Object.freeze({
  localDateTime: '1990-05-17T08:30:00',
  zoneId: 'Asia/Shanghai',
  utcOffsetMinutes: 480,
  latitude: 39.93,
  longitude: 116.42,
  coordinateSystem: 'TROPICAL_TRUE_OF_DATE_V1',
  remainderMode: 'MEAN_NODE_PAIR_V1',
  palaceSystem: 'WHOLE_SIGN_ASC_MOON_SHEN_V1',
  signRingMode: 'BRANCH',
  relationsVersion: 'SG_RELATIONS_PTOLEMAIC_V1',
  chartRole: 'natal',
});
