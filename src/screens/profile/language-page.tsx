/**
 * The language page ("/profile/language"): Simplified or Traditional for the whole app, one choice of
 * two rows. The work is `LanguageState`'s; the page shows it.
 */
import type { Locale } from '../../core/text/locale.ts';
import type { DisplayLocale } from '../../net/account/display-locale.ts';
import { PageFrame } from '../../ui/kit/page-frame.tsx';
import { Divider, SettingsRow } from '../../ui/kit/rows.tsx';
import { SectionCard } from '../../ui/kit/section-card.tsx';
import { useText } from '../../ui/locale/locale-scope.tsx';
import { ProfileGlyph } from './profile-glyphs.tsx';
import { LanguageState } from './language-state.ts';
import { LANGUAGE_TEXTS } from './profile-texts.ts';
import { usePageState } from './use-page-state.ts';
import './profile-pages.css';

export interface LanguagePageProps {
  readonly displayLocale: DisplayLocale;
  /** The app's toast; texts arrive already in the active script. */
  readonly showToast: (message: string) => void;
  readonly onBack: () => void;
}

const OPTIONS: readonly { readonly locale: Locale; readonly label: typeof LANGUAGE_TEXTS.simplified }[] = [
  { locale: 'zh_CN', label: LANGUAGE_TEXTS.simplified },
  { locale: 'zh_TW', label: LANGUAGE_TEXTS.traditional },
];

export function LanguagePage(props: LanguagePageProps) {
  const text = useText();
  const state = usePageState(props, ({ props: latest, showMessage }) =>
    LanguageState.create({
      locale: props.displayLocale.value,
      choose: (locale) => latest().displayLocale.choose(locale),
      showMessage,
      close: () => latest().onBack(),
    }),
  );
  return (
    <PageFrame title={text(LANGUAGE_TEXTS.title)} onBack={props.onBack}>
      <div className="q-profile-page" data-page-id="LanguagePage">
        <SectionCard>
          <div className="q-profile-choices">
            {OPTIONS.map(({ locale, label }, index) => (
              <div key={locale} data-locale={locale} data-selected={state.selected === locale}>
                {index > 0 ? <Divider /> : null}
                <SettingsRow
                  icon={<ProfileGlyph kind="language" />}
                  title={text(label)}
                  trailing={<span className="q-profile-radio" data-checked={state.selected === locale} aria-hidden="true" />}
                  onClick={() => void state.choose(locale)}
                />
              </div>
            ))}
          </div>
        </SectionCard>
      </div>
    </PageFrame>
  );
}
