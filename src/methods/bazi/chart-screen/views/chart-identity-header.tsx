/**
 * The chart screen's identity header: the shared chart header over the session's identity texts. It adds
 * the one BaZi rule the shared header does not know: quick re-timing is not offered for a historical
 * person, whatever the host gives.
 */
import { ChartHeader, type ChartHeaderProps } from '../../../../ui/kit/chart-header.tsx';
import { chartHeaderData } from '../result/chart-header-data.ts';
import type { IdentityHeaderData } from '../result/chart-session.ts';

export interface ChartIdentityHeaderProps extends Omit<ChartHeaderProps, 'data'> {
  readonly header: IdentityHeaderData;
}

export function ChartIdentityHeader({ header, onQuickRetime, ...rest }: ChartIdentityHeaderProps) {
  return <ChartHeader {...rest} data={chartHeaderData(header)} {...(header.offersQuickRetime ? { onQuickRetime } : {})} />;
}
