/**
 * The settings page "/chart/yunqi/settings" ("交运日设置"): 大寒 or 立春 as the start of the yun-qi year,
 * read from the device's settings when the page opens and stored when the other is chosen.
 */
import { useEffect } from 'react';
import type { TransitionDayRule } from '../../../calendar/transition-day-rule.ts';
import { useListenable } from '../../../ui/hooks/use-listenable.ts';
import { useScreenState } from '../../../ui/hooks/use-screen-state.ts';
import { useText } from '../../../ui/locale/locale-scope.tsx';
import { YunqiSettingsState } from '../form/yunqi-settings-state.ts';
import { AsyncContent, YearStartNote, YearStartOption, YunqiCard, YunqiSubPage } from './yunqi-kit.tsx';
import { YUNQI_TEXTS } from './yunqi-texts.ts';

export interface YunqiSettingsPageProps {
  readonly readMode: () => Promise<TransitionDayRule>;
  readonly writeMode: (mode: TransitionDayRule) => Promise<boolean>;
  readonly onBack: () => void;
}

export function YunqiSettingsPage({ readMode, writeMode, onBack }: YunqiSettingsPageProps) {
  const text = useText();
  const state = useListenable(useScreenState(() => YunqiSettingsState.create({ readMode, writeMode })));
  useEffect(() => {
    void state.open();
  }, [state]);
  return (
    <YunqiSubPage title={text(YUNQI_TEXTS.settings)} subtitle={text(YUNQI_TEXTS.settingsSubtitle)} onBack={onBack}>
      <AsyncContent loading={state.loading}>
        {state.failure === undefined ? null : (
          <p className="q-yunqi-message" role="alert">
            {text(state.failure)}
          </p>
        )}
        <YunqiCard inset={0}>
          <div role="radiogroup" aria-label={text(YUNQI_TEXTS.settingsSubtitle)}>
            <YearStartOption label={text(YUNQI_TEXTS.daHanOption)} selected={state.mode === 'daHan'} onTap={() => void state.choose('daHan')} />
            <div className="q-yunqi-divider" />
            <YearStartOption label={text(YUNQI_TEXTS.liChunOption)} selected={state.mode === 'liChun'} onTap={() => void state.choose('liChun')} />
          </div>
        </YunqiCard>
        <YearStartNote />
      </AsyncContent>
    </YunqiSubPage>
  );
}
