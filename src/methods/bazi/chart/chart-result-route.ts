/**
 * Where a cast chart opens: the natal page's route (its slice reads the route's cast), which the birth
 * form pushes after a cast and the chart screen replaces itself with on a switch of session.
 */
export const CHART_RESULT_ROUTE = '/chart/result';
