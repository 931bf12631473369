/** The small busy indicator shown while something loads: an endless 22-pixel ring, centred. */
import { scriptText } from '../../core/text/script-text.ts';
import { useText } from '../locale/locale-scope.tsx';
import './loading-spinner.css';

const LOADING = scriptText('加载中', '載入中');

/** `color` is any CSS colour; by default the theme's outline colour. */
export function LoadingSpinner({ color, size = 22 }: { readonly color?: string; readonly size?: number }) {
  const text = useText();
  return (
    <div className="q-loading-spinner" role="progressbar" aria-label={text(LOADING)}>
      <svg width={size} height={size} viewBox="0 0 22 22" style={color === undefined ? undefined : { color }} aria-hidden="true">
        <circle className="q-loading-spinner-arc" cx="11" cy="11" r="10" fill="none" stroke="currentColor" strokeWidth="2" />
      </svg>
    </div>
  );
}
