/** What a tab shows while its pack is missing: the spinner while it loads, else after a failure the plain failure line and "重试"; the error itself is never shown. */
import { useText } from '../../../ui/locale/locale-scope.tsx';
import { LoadingSpinner } from '../../../ui/kit/loading-spinner.tsx';
import { CloudOffIcon } from '../../library/views/library-icons.tsx';
import type { LoadFailure } from '../star-sign-page-state.ts';
import { RefreshIcon } from './star-sign-icons.tsx';
import { STAR_SIGN_TEXTS } from './star-sign-page-texts.ts';

export function ContentStatusPanel({ loading, failure, retry }: { loading: boolean; failure: LoadFailure | undefined; retry: () => void }) {
  const t = useText();
  if (loading)
    return (
      <div className="q-ss-status" aria-busy="true">
        <LoadingSpinner color="#5E7A6B" />
        <span>{t(STAR_SIGN_TEXTS.loading)}</span>
      </div>
    );
  if (failure === undefined) return null;
  return (
    <div className="q-ss-status" role="status">
      <CloudOffIcon size={34} />
      <span>{t(STAR_SIGN_TEXTS.loadFailed)}</span>
      <button type="button" className="q-ss-retry" onClick={retry}>
        <RefreshIcon />
        <span>{t(STAR_SIGN_TEXTS.retry)}</span>
      </button>
    </div>
  );
}
