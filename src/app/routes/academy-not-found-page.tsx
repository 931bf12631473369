/** What an academy topic address shows when it names no topic the app knows and none was handed over. */
import { CentredLinePage } from './centred-line-page.tsx';

// Given in one script only, so both scripts show it as it stands.
export const ACADEMY_NOT_FOUND_TEXT = '未找到学堂内容';

export function AcademyNotFoundPage() {
  return <CentredLinePage pageId="AcademyNotFoundPage" text={ACADEMY_NOT_FOUND_TEXT} />;
}
