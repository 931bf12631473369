/**
 * The turn-taiji card of a Jiang board: the appellation and, where it needs one, the question order; the
 * located palace with its board labels, the derivation and the disclosure. It locates anew from the board
 * at each draw. A change of appellation fixes the order (`orderAfterChange`), so the pair is always valid;
 * a damaged board shows the failure's text in place of the rows.
 */
import { XiaoLiuTaiJiAskOrder, XiaoLiuTaiJiRelation } from '../../../core/enums/xiao-liu-ren-enums.ts';
import { scriptText, type ScriptText } from '../../../core/text/script-text.ts';
import { locateUsefulGod, TurnTaijiStateError, type UsefulGodLocation } from '../../../core/xiao-liu-ren/turn-taiji.ts';
import type { XiaoliuBoardRow } from '../../../core/xiao-liu-ren/xiaoliu-cast.ts';
import { LabelValueRow } from '../../../ui/kit/method/method-display.tsx';
import { MethodSectionCard } from '../../../ui/kit/method/method-kit.tsx';
import { PickerField } from '../../../ui/kit/picker-field.tsx';
import { useText } from '../../../ui/locale/locale-scope.tsx';
import { elementColour, glyphElementColour } from '../../../core/cycle/element-colours.ts';
import { boardName, EMPTY_STAR_COLOUR, palaceLabel } from '../result/xiaoliu-result-model.ts';
import type { XiaoLiuResultState } from '../result/xiaoliu-result-state.ts';
import { lookupTable } from '../../../core/enums/lookup-table.ts';

const TRADITIONAL: Readonly<Record<string, string>> = lookupTable({
  '父母（合）': '父母（合）',
  '兄弟姐妹（不分性别）': '兄弟姐妹（不分性別）',
  '父亲': '父親',
  '母亲': '母親',
  '爷爷': '爺爺',
  '奶奶': '奶奶',
  '姥爷（合称）': '姥爺（合稱）',
  '祖辈（爷奶合称）': '祖輩（爺奶合稱）',
  '外祖辈（合称）': '外祖輩（合稱）',
  '叔/姑/舅/姨（合称）': '叔/姑/舅/姨（合稱）',
  '婶子': '嬸子',
  '孙/外孙（合称）': '孫/外孫（合稱）',
  '不适用': '不適用',
  '先父后母': '先父後母',
  '先母后父': '先母後父',
  '先爷后奶': '先爺後奶',
  '先奶后爷': '先奶後爺',
  '先奶后姥': '先奶後姥',
  '先姥后奶': '先姥後奶',
});

function both(label: string): ScriptText {
  return scriptText(label, TRADITIONAL[label] ?? label);
}

const T = Object.freeze({
  title: scriptText('转太极 · 用神定位', '轉太極 · 用神定位'),
  hint: scriptText('选择称谓；需对问时再选提问顺序。只定位宫位，不作吉凶。', '選擇稱謂；需對問時再選提問順序。只定位宮位，不作吉凶。'),
  appellation: scriptText('称谓', '稱謂'),
  order: scriptText('提问顺序', '提問順序'),
  confirm: scriptText('确定', '確定'),
  palace: scriptText('用神宫', '用神宮'),
  derivation: scriptText('推导', '推導'),
  disclosure: scriptText('披露'),
});

export function UsefulGodCard({ board, state }: { readonly board: readonly XiaoliuBoardRow[]; readonly state: XiaoLiuResultState }) {
  const text = useText();
  const { appellation, order, orders } = state;
  let found: UsefulGodLocation | string;
  try {
    found = locateUsefulGod(order, board, appellation);
  } catch (failure) {
    if (!(failure instanceof TurnTaijiStateError)) throw failure;
    found = text(failure.reason);
  }
  return (
    <MethodSectionCard title={text(T.title)}>
      <div className="q-xiaoliu-rows" data-key="xiaoliu-useful-god">
        <p className="q-xiaoliu-small">{text(T.hint)}</p>
        <PickerField
          label={text(T.appellation)}
          options={XiaoLiuTaiJiRelation.values.map((value) => ({ value, label: text(both(XiaoLiuTaiJiRelation.dataOf(value).label)) }))}
          value={appellation}
          confirmText={text(T.confirm)}
          onChange={(next) => state.chooseAppellation(next)}
        />
        {orders.length === 0 ? null : (
          <PickerField
            label={text(T.order)}
            options={orders.map((value) => ({ value, label: text(both(XiaoLiuTaiJiAskOrder.dataOf(value).label)) }))}
            value={order}
            confirmText={text(T.confirm)}
            onChange={(next) => state.chooseOrder(next)}
          />
        )}
        {typeof found === 'string' ? (
          <p className="q-xiaoliu-message" role="alert">
            {found}
          </p>
        ) : (
          <>
            <LabelValueRow
              label={text(T.palace)}
              valueRich={
                <span className="q-xiaoliu-useful-god">
                  {`${text(palaceLabel(found.palace))} · `}
                  <span className="q-xiaoliu-semibold" style={{ color: glyphElementColour(found.branch) }}>
                    {found.branch}
                  </span>
                  {` · ${text(boardName(found.kinship))} · ${text(boardName(found.spirit))} · `}
                  <span className="q-xiaoliu-semibold" style={{ color: found.fiveStar === '空' ? EMPTY_STAR_COLOUR : elementColour(found.fiveStar) }}>
                    {found.fiveStar}
                  </span>
                </span>
              }
            />
            <LabelValueRow label={text(T.derivation)} value={text(found.derivation)} />
            {found.disclosure.hans === '' ? null : <LabelValueRow label={text(T.disclosure)} value={text(found.disclosure)} />}
            <p className="q-xiaoliu-small">{text(found.note)}</p>
          </>
        )}
      </div>
    </MethodSectionCard>
  );
}
