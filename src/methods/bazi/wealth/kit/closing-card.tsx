/**
 * The last card of the wealth page's 八字 tab (`ClosingCard`): two closing remarks, two typographic book
 * covers of the classics 寒窑赋 and 增广贤文, and the entertainment-only lines; then the `DisclaimerStrip`
 * the wealth screens place under their cards. A classic opens in the reader only once a checked edition
 * of it ships; none does yet, so its cover says so in place of opening.
 */
import { scriptText, type ScriptText } from '../../../../core/text/script-text.ts';
import { useText } from '../../../../ui/locale/locale-scope.tsx';
import { ReportCard, TitleBanner } from './report-frame.tsx';
import { WarningMark } from './report-pictures.tsx';
import './closing-card.css';

export const CLOSING_TEXTS = Object.freeze({
  first: scriptText(
    '1、命局的层次及财富大小，受到多种时空因素的影响，需要对命主的生活环境做综合分析。如：出生及工作的地域、所处时代、原生家庭等，不可单一执着于八字预测的展示。本财富报告仅描述八字理论中财富相关的元素，以供专业人士断命参考。',
    '1、命局的層次及財富大小，受到多種時空因素的影響，需要對命主的生活環境做綜合分析。如：出生及工作的地域、所處時代、原生家庭等，不可單一執著於八字預測的展示。本財富報告僅描述八字理論中財富相關的元素，以供專業人士斷命參考。',
  ),
  second: scriptText(
    '2、关于人生的财富，我们建议秉持的人生理念是：命运虽然给出人生的既定框架，但是人的努力是实现成就的重要变量。真正的知命者，是恰当认知自己和世界，然后勇敢面对生活的人。',
    '2、關於人生的財富，我們建議秉持的人生理念是：命運雖然給出人生的既定框架，但是人的努力是實現成就的重要變量。真正的知命者，是恰當認知自己和世界，然後勇敢面對生活的人。',
  ),
  recommend: scriptText('向大家推荐两篇讲述命运价值观的经典：', '向大家推薦兩篇講述命運價值觀的經典：'),
  notYet: scriptText('暂未收录（尚无经过校对的底本）', '暫未收錄（尚無經過校對的底本）'),
  footer: [scriptText('报告内容基于干支的学术性解读，', '報告內容基於干支的學術性解讀，'), scriptText('内容信息仅供娱乐参考，不作为完全判断依据。', '內容信息僅供娛樂參考，不作為完全判斷依據。')],
  disclaimer: scriptText(
    '当前内容信息仅供您在娱乐中探索自我，不等于专业测评，不代表价值评判，无任何现实指导意义，仅供娱乐参考。',
    '當前內容信息僅供您在娛樂中探索自我，不等於專業測評，不代表價值評判，無任何現實指導意義，僅供娛樂參考。',
  ),
});

/** The two classics; neither has a checked edition in the content site yet. */
const BOOKS: readonly { readonly title: ScriptText; readonly shipped: boolean }[] = [
  { title: scriptText('寒窑赋', '寒窯賦'), shipped: false },
  { title: scriptText('增广贤文', '增廣賢文'), shipped: false },
];

/** The entertainment-only notice under a card; `margin` is its CSS margin (bottom 10 by default). */
export function DisclaimerStrip({ margin = '0 0 10px' }: { readonly margin?: string }) {
  const text = useText();
  return (
    <ReportCard ornamented padding="10px 16px" margin={margin} kind="disclaimer">
      <p className="q-closing-strip" role="note">
        <WarningMark />
        <span>{text(CLOSING_TEXTS.disclaimer)}</span>
      </p>
    </ReportCard>
  );
}

export interface ClosingCardProps {
  /** Shows a short line to the user (a cover of a text not shipped says so). */
  readonly showMessage: (text: string) => void;
}

export function ClosingCard({ showMessage }: ClosingCardProps) {
  const text = useText();
  return (
    <ReportCard ornamented padding="12px 16px 14px" margin="0 0 10px" kind="closing">
      <TitleBanner name="title3.png" padding={8} />
      <p className="q-closing-first">{text(CLOSING_TEXTS.first)}</p>
      <p>{text(CLOSING_TEXTS.second)}</p>
      <p className="q-closing-recommend">{text(CLOSING_TEXTS.recommend)}</p>
      <div className="q-closing-books">
        {BOOKS.map((book) => (
          <button key={book.title.hans} type="button" className="q-closing-book" data-book={book.title.hans} onClick={() => showMessage(`${text(book.title)}：${text(CLOSING_TEXTS.notYet)}`)}>
            <span className="q-closing-book-title">{text(book.title)}</span>
            {book.shipped ? null : <small>{text(CLOSING_TEXTS.notYet)}</small>}
          </button>
        ))}
      </div>
      {CLOSING_TEXTS.footer.map((line) => (
        <p key={line.hans} className="q-closing-footer">
          {text(line)}
        </p>
      ))}
    </ReportCard>
  );
}
