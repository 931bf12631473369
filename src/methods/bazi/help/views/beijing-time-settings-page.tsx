/**
 * "/chart/beijing-time-settings": the switch "换算北京时间" and the article beside it. The switch shows the
 * stored setting; turning it stores the new state (off removes the key) and closes the page.
 */
import { useState } from 'react';
import { scriptText } from '../../../../core/text/script-text.ts';
import type { KeyValueStore } from '../../../../platform/kv/key-value-store.ts';
import { readConvertBeijingTime, setConvertBeijingTime } from '../../../../calendar/birth-input/cast-person-rules.ts';
import { useText } from '../../../../ui/locale/locale-scope.tsx';
import { PageFrame } from '../../../../ui/kit/page-frame.tsx';
import { Switch } from '../../../../ui/kit/switch.tsx';
import { BEIJING_TIME_ARTICLE, type ArticleBlock } from '../beijing-time-article.ts';
import './help-pages.css';

export const BEIJING_TIME_PAGE_TITLE = scriptText('换算北京时间设置', '換算北京時間設置');
const SWITCH_LABEL = scriptText('换算北京时间', '換算北京時間');

function Block({ block }: { readonly block: ArticleBlock }) {
  const text = useText();
  if (block.kind === 'heading') return <h3 className="q-help-heading">{text(block.text)}</h3>;
  if (block.kind === 'quote') {
    return (
      <blockquote className="q-help-quote">
        {text(block.text).split('\n\n').map((part, index) => (
          <p key={index}>{part}</p>
        ))}
      </blockquote>
    );
  }
  return <p className={`q-help-paragraph${block.emphasised ? ' q-help-paragraph--emphasised' : ''}`}>{text(block.text)}</p>;
}

export function BeijingTimeSettingsPage({ store, onBack }: { readonly store: KeyValueStore; readonly onBack: () => void }) {
  const text = useText();
  const [on, setOn] = useState(() => readConvertBeijingTime(store));
  const toggle = () => {
    const next = !on;
    setOn(next);
    void setConvertBeijingTime(store, next).finally(onBack);
  };
  return (
    <PageFrame title={text(BEIJING_TIME_PAGE_TITLE)} onBack={onBack}>
      <div className="q-help-page" data-page="beijing-time-settings">
        <div className="q-help-switch-row">
          <span className="q-help-switch-label">{text(SWITCH_LABEL)}</span>
          <Switch checked={on} onChange={toggle} label={text(SWITCH_LABEL)} />
        </div>
        <div className="q-help-article">
          {BEIJING_TIME_ARTICLE.map((block, index) => (
            <Block key={index} block={block} />
          ))}
        </div>
      </div>
    </PageFrame>
  );
}
