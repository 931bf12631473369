/** The page for a location that names no route: says so, and leads back to the chart tab. */
import { scriptText } from '../../core/text/script-text.ts';
import { PageFrame } from '../../ui/kit/page-frame.tsx';
import { useText } from '../../ui/locale/locale-scope.tsx';
import { INITIAL_LOCATION } from './route-table.ts';
import { useAppNavigator } from './use-app-navigator.tsx';
import './not-found-page.css';

export const NOT_FOUND_TITLE = scriptText('页面不存在', '頁面不存在');
const NOT_FOUND_LINE = scriptText('没有找到这个页面。', '沒有找到這個頁面。');
const BACK_TO_CHART = scriptText('返回排盘', '返回排盤');

export function NotFoundPage({ location }: { readonly location: string }) {
  const text = useText();
  const navigator = useAppNavigator();
  const home = () => navigator.go(INITIAL_LOCATION);
  return (
    <PageFrame title={text(NOT_FOUND_TITLE)} onBack={home}>
      <div className="q-not-found" data-page-id="NotFoundPage">
        <p>{text(NOT_FOUND_LINE)}</p>
        <p className="q-not-found-location">
          <code>{location}</code>
        </p>
        <button type="button" className="q-outlined-button" onClick={home}>
          {text(BACK_TO_CHART)}
        </button>
      </div>
    </PageFrame>
  );
}
