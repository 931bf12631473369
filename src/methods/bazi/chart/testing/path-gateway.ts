/** The chart flows' scripted gateway: the birth input's, which the four-pillar search tests use too. */
export * from '../../../../calendar/birth-input/testing/path-gateway.ts';
