/**
 * The book behind the day's almanac (《欽定協紀辨方書》, `xieji-book.ts`), opened under the part tapped: a day
 * spirit's 義例 passage (its definition, then the compilers' 按), or the reasons for one of the day's 宜 or 忌
 * (the 卷十一 用事 heading and the day's spirits it names, each with its own rule of 卷十). Book texts are shown as
 * the reader's script's file holds them; our own words are in both scripts.
 */
import { useEffect, useState, type ReactNode } from 'react';
import type { Script } from '../../../core/text/locale.ts';
import { scriptText } from '../../../core/text/script-text.ts';
import { useText } from '../../../ui/locale/locale-scope.tsx';
import { almanacLoreText } from '../almanac-lore.ts';
import { almanacWordText } from '../almanac-words.ts';
import { activityReasons, spiritPassages, type SpiritReason, type XiejiLibrary, type XiejiReading } from '../xieji-book.ts';
import { ShownText } from './shown-text.tsx';
import './xieji-panels.css';

/**
 * The entries that are functions put their arguments into both scripts unchanged, so a caller must
 * pass words already in the reader's script: 订盟 is first turned into 訂盟 for a zh_TW reader, then
 * placed in the sentence. Entries with a single argument read the same in both scripts.
 */
export const XIEJI_TEXTS = Object.freeze({
  book: scriptText('《协纪辨方书》', '《協紀辨方書》'),
  loading: scriptText('正在载入《协纪辨方书》……', '正在載入《協紀辨方書》……'),
  unread: scriptText('《协纪辨方书》的原文这次没能载入，稍后再点一次即可。', '《協紀辨方書》的原文這次沒能載入，稍後再點一次即可。'),
  close: scriptText('收起'),
  noSpirit: (name: string) => scriptText(`《协纪辨方书》里没有「${name}」这一名目。`, `《協紀辨方書》裡沒有「${name}」這一名目。`),
  noActivity: (word: string) => scriptText(`《协纪辨方书》卷十一「用事」没有「${word}」这一事项，书中的理由无从查对。`, `《協紀辨方書》卷十一「用事」沒有「${word}」這一事項，書中的理由無從查對。`),
  heading: (heading: string) => scriptText(`卷十一 用事「${heading}」`),
  ours: (word: string, heading: string) =>
    scriptText(
      `卷十一没有写作「${word}」的事项；这里把它对作「${heading}」，是我们的判断，不是书中的说法。`,
      `卷十一沒有寫作「${word}」的事項；這裡把它對作「${heading}」，是我們的判斷，不是書中的說法。`,
    ),
  yi: scriptText('宜：'),
  ji: scriptText('忌：'),
  givesYi: scriptText('今日神煞中，书中以之为宜的：', '今日神煞中，書中以之為宜的：'),
  givesJi: scriptText('今日神煞中，书中以之为忌的：', '今日神煞中，書中以之為忌的：'),
  noneGive: scriptText('今日的神煞中，没有书中为此事所列的。', '今日的神煞中，沒有書中為此事所列的。'),
  noRule: scriptText('卷十没有这一神煞的宜忌条文。', '卷十沒有這一神煞的宜忌條文。'),
  library: scriptText('今日的宜忌照所用历法程序列出，书中的理由只作对照。', '今日的宜忌照所用曆法程式列出，書中的理由只作對照。'),
});

/** What was tapped: a day spirit, or one of the day's 宜 or 忌. */
export type XiejiTap = { readonly kind: 'spirit'; readonly name: string } | { readonly kind: 'yi' | 'ji'; readonly word: string };

/**
 * `reading` exists only in the ready state, so a view has to rule out loading and failure before
 * it can touch the book.
 */
type Loaded = { readonly state: 'loading' } | { readonly state: 'failed' } | { readonly state: 'ready'; readonly reading: XiejiReading };

/** The reading of `library` in `script` once something is tapped; loads again on a new tap after a failure. */
export function useXiejiReading(library: XiejiLibrary | undefined, script: Script, tap: XiejiTap | null): Loaded {
  // The outcome is kept with the tap it answered: a new tap after a failure shows "loading" until its own load ends.
  const [outcome, setOutcome] = useState<{ readonly tap: XiejiTap | null; readonly loaded: Loaded }>({ tap: null, loaded: { state: 'loading' } });
  // Dependencies are compared by identity, so each tap must be a new object for a retry to start,
  // and the caller must keep that object across renders. A tap built afresh during each render
  // would start the effect again after every outcome it stores.
  useEffect(() => {
    // Without a book or a tap nothing is requested, so the packs are not read until the reader
    // asks for something.
    if (library === undefined || tap === null) return undefined;
    // Each run of the effect owns its own flag. Without it, a slow load for an earlier tap or
    // script could finish last and overwrite the newer outcome.
    let live = true;
    library.reading(script).then(
      (reading) => live && setOutcome({ tap, loaded: { state: 'ready', reading } }),
      () => live && setOutcome({ tap, loaded: { state: 'failed' } }),
    );
    // React runs this before the next run of the effect and on unmount. The load itself goes on
    // and stays cached in the library; only its result is ignored here.
    return () => {
      live = false;
    };
  }, [library, script, tap]);
  // A ready reading holds the whole book, so it serves later taps at once with no flash of the
  // loading text. A failure counts only for the tap it answered: if tap A failed and tap B
  // follows, `outcome.tap` is still A and B shows loading.
  return outcome.loaded.state === 'ready' || outcome.tap === tap ? outcome.loaded : { state: 'loading' };
}

/**
 * Wraps every state of the panel, so the close button is there while loading and after a failure
 * too.
 */
function Frame({ title, onClose, children }: { readonly title: string; readonly onClose: () => void; readonly children: ReactNode }) {
  return (
    <section className="q-xieji-panel">
      <div className="q-xieji-panel-head">
        <span className="q-xieji-panel-title">{title}</span>
        <button type="button" className="q-xieji-panel-close" onClick={onClose}>
          <ShownText text={XIEJI_TEXTS.close} />
        </button>
      </div>
      {children}
    </section>
  );
}

/**
 * Looks the name up in the shown book directly, since the index is keyed by the library's spelling
 * in both files. One name may lead to several entries, and each is printed with its own place in
 * the book.
 */
function SpiritPassage({ reading, name }: { readonly reading: XiejiReading; readonly name: string }) {
  const text = useText();
  const entries = spiritPassages(reading.shown, name);
  // The inner `text` puts the name in the reader's script and the outer one picks the sentence, so
  // both are needed.
  if (entries.length === 0) return <p className="q-xieji-panel-note">{text(XIEJI_TEXTS.noSpirit(text(almanacLoreText(name))))}</p>;
  return (
    <>
      {entries.map((entry) => (
        <div key={entry.id} className="q-xieji-entry">
          <p className="q-xieji-entry-place">{`${entry.juan} ${entry.juanTitle}「${entry.heading}」`}</p>
          <p className="q-xieji-entry-text">{entry.definition}</p>
          {entry.note === '' ? null : <p className="q-xieji-entry-text q-xieji-entry-note">{entry.note}</p>}
        </div>
      ))}
    </>
  );
}

/**
 * `reason.rule` was found in the Simplified file but is used as a place in the shown one. This
 * holds only while both files keep their rules in the same order; a shift in one would print
 * another spirit's rule without any error.
 */
function RuleOf({ reading, reason }: { readonly reading: XiejiReading; readonly reason: SpiritReason }) {
  const text = useText();
  // A spirit without a rule has place -1, which reads as undefined and leads to the `noRule` text.
  const rule = reading.shown.rules[reason.rule];
  return (
    <li className="q-xieji-reason">
      <span className="q-xieji-reason-spirit">{text(almanacLoreText(reason.spirit))}</span>
      {rule === undefined ? (
        <span className="q-xieji-reason-rule">{text(XIEJI_TEXTS.noRule)}</span>
      ) : (
        <span className="q-xieji-reason-rule">
          {`卷十「${rule.heading}」`}
          {rule.yi.length === 0 ? null : <span className="q-xieji-line">{`宜${rule.yi.join('')}`}</span>}
          {rule.ji.length === 0 ? null : <span className="q-xieji-line">{`忌${rule.ji.join('')}`}</span>}
          {rule.conditions.map((condition, i) => (
            <span key={i} className="q-xieji-line">
              {condition}
            </span>
          ))}
        </span>
      )}
    </li>
  );
}

/**
 * Matches in the Simplified book and prints from the shown one, joined by place. For 嫁娶 tapped as
 * 忌 with 天德, 三合, 天喜 and 厌对, the reasons are 厌对 against and the other three for, so 厌对 is listed
 * first. `activityReasons` drops repeated spirits, which keeps the list keys unique within a side.
 */
function ActivityReasonsView({ reading, kind, word, spirits }: { readonly reading: XiejiReading; readonly kind: 'yi' | 'ji'; readonly word: string; readonly spirits: readonly string[] }) {
  const text = useText();
  const reasons = activityReasons(reading.match, word, spirits);
  // An unmatched word has place -1, so the lookup gives undefined and the view ends with the
  // `noActivity` note.
  const heading = reading.shown.activities[reasons.activity];
  if (heading === undefined) return <p className="q-xieji-panel-note">{text(XIEJI_TEXTS.noActivity(text(almanacWordText(word))))}</p>;
  // The tapped side comes first, but the opposite side is kept, so the reader also sees the day's
  // spirits that speak the other way. The cast keeps each pair a tuple for the destructuring
  // below.
  const groups = (kind === 'yi' ? [['yi', reasons.yi], ['ji', reasons.ji]] : [['ji', reasons.ji], ['yi', reasons.yi]]) as [('yi' | 'ji'), readonly SpiritReason[]][];
  return (
    <div className="q-xieji-reasons">
      <p className="q-xieji-entry-place">{text(XIEJI_TEXTS.heading(heading.activity))}</p>
      {reasons.match === 'ours' ? <p className="q-xieji-panel-note">{text(XIEJI_TEXTS.ours(text(almanacWordText(word)), heading.activity))}</p> : null}
      {heading.yi.length === 0 ? null : <p className="q-xieji-entry-text">{text(XIEJI_TEXTS.yi) + heading.yi.join('；')}</p>}
      {heading.ji.length === 0 ? null : <p className="q-xieji-entry-text">{text(XIEJI_TEXTS.ji) + heading.ji.join('；')}</p>}
      {reasons.yi.length + reasons.ji.length === 0 ? <p className="q-xieji-panel-note">{text(XIEJI_TEXTS.noneGive)}</p> : null}
      {groups.map(([side, list]) =>
        list.length === 0 ? null : (
          <div key={side}>
            <p className="q-xieji-panel-note">{text(side === 'yi' ? XIEJI_TEXTS.givesYi : XIEJI_TEXTS.givesJi)}</p>
            <ul className="q-xieji-reason-list">
              {list.map((reason) => (
                <RuleOf key={reason.spirit} reading={reading} reason={reason} />
              ))}
            </ul>
          </div>
        ),
      )}
      <p className="q-xieji-panel-note">{text(XIEJI_TEXTS.library)}</p>
    </div>
  );
}

/**
 * `spirits` matters only for a 宜 or 忌 tap; a spirit's passage is found by its name alone.
 */
export interface XiejiPanelProps {
  readonly tap: XiejiTap;
  readonly loaded: Loaded;
  /** The day's spirits as the library writes them: lucky gods, evil spirits and the day officer. */
  readonly spirits: readonly string[];
  readonly onClose: () => void;
}

/**
 * Load states are checked before the kind of tap, which is what lets both views below receive a
 * reading that surely exists.
 */
export function XiejiPanel({ tap, loaded, spirits, onClose }: XiejiPanelProps) {
  const text = useText();
  // The title needs no book text, so it names the tapped item even while loading or after a
  // failure, for example 忌 嫁娶 after the book's name.
  const subject = tap.kind === 'spirit' ? text(almanacLoreText(tap.name)) : `${tap.kind === 'yi' ? '宜' : '忌'} ${text(almanacWordText(tap.word))}`;
  return (
    <Frame title={`${text(XIEJI_TEXTS.book)} · ${subject}`} onClose={onClose}>
      {loaded.state === 'loading' ? (
        <p className="q-xieji-panel-note">{text(XIEJI_TEXTS.loading)}</p>
      ) : loaded.state === 'failed' ? (
        <p className="q-xieji-panel-note">{text(XIEJI_TEXTS.unread)}</p>
      ) : tap.kind === 'spirit' ? (
        <SpiritPassage reading={loaded.reading} name={tap.name} />
      ) : (
        <ActivityReasonsView reading={loaded.reading} kind={tap.kind} word={tap.word} spirits={spirits} />
      )}
    </Frame>
  );
}
