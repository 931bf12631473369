/**
 * The help topics of the wealth report (`REPORT_TOPIC_HELP`): the first card's title opens topic 1
 * (命局综述); the first card's four sub-titles open topics 2 to 5 (格局, 旺衰, 调候, 流通). A topic is shown in
 * a small dialog with its title, its body (scrolling when long) and one button 知道了. `useTopicHelp`
 * gives a view its `showTopicHelp` and the dialog to place; a topic outside the table opens nothing.
 */
import { useCallback, useState, type ReactNode } from 'react';
import { scriptText, type ScriptText } from '../../../../core/text/script-text.ts';
import { useText } from '../../../../ui/locale/locale-scope.tsx';
import { KitDialog } from '../../../../ui/kit/confirm-dialog.tsx';
import './topic-help.css';

export interface ReportTopic {
  readonly title: ScriptText;
  readonly body: ScriptText;
}

export const REPORT_TOPIC_HELP: ReadonlyMap<number, ReportTopic> = new Map([
  [
    1,
    {
      title: scriptText('命局综述', '命局綜述'),
      body: scriptText(
        '命局本身的格局层次，是判断命主财富成就的基础。在财富解析中，我们主要围绕格局、旺衰、调候、流通四个指标，对命局的格局层次展开描述。',
        '命局本身的格局層次，是判斷命主財富成就的基礎。在財富解析中，我們主要圍繞格局、旺衰、調候、流通四個指標，對命局的格局層次展開描述。',
      ),
    },
  ],
  [
    2,
    {
      title: scriptText('格局'),
      body: scriptText(
        '格局代表一个人的事业与成就方向，格局的好坏是判断一个人成就的重要指标。取格主要依据《子平真诠》，并多角度参考《渊海子平》《滴天髓》及历代命理著述。',
        '格局代表一個人的事業與成就方向，格局的好壞是判斷一個人成就的重要指標。取格主要依據《子平真詮》，並多角度參考《淵海子平》《滴天髓》及歷代命理著述。',
      ),
    },
  ],
  [
    3,
    {
      title: scriptText('旺衰'),
      body: scriptText(
        '旺衰用以描述日主能量强弱，在此基础上，可进一步定位与其他十神的喜忌关系。',
        '旺衰用以描述日主能量強弱，在此基礎上，可進一步定位與其他十神的喜忌關係。',
      ),
    },
  ],
  [
    4,
    {
      title: scriptText('调候', '調候'),
      body: scriptText(
        '「调候」为八字重要技法之一，在断八字层次中发挥重要作用。寒者易暖，湿者易燥，热者易凉，燥者易润，使人体趋向平衡。',
        '「調候」為八字重要技法之一，在斷八字層次中發揮重要作用。寒者易暖，濕者易燥，熱者易涼，燥者易潤，使人體趨向平衡。',
      ),
    },
  ],
  [
    5,
    {
      title: scriptText('流通'),
      body: scriptText(
        '流通代表八字五行循环相生，通行不悖，是判断命主格局层次的一个重要指标。',
        '流通代表八字五行循環相生，通行不悖，是判斷命主格局層次的一個重要指標。',
      ),
    },
  ],
]);

const GOT_IT = scriptText('知道了');

/** The topic's title and body; undefined for a number outside the table (nothing is opened then). */
export function topicHelpOf(topic: number): ReportTopic | undefined {
  return REPORT_TOPIC_HELP.get(topic);
}

export function TopicHelpDialog({ topic, onClose }: { readonly topic: ReportTopic; readonly onClose: () => void }) {
  const text = useText();
  const title = text(topic.title);
  return (
    <KitDialog label={title} title={title} onDismiss={onClose}>
      <div className="q-topic-help-body">{text(topic.body)}</div>
      <div className="q-kit-dialog-buttons">
        <button type="button" className="q-kit-dialog-button q-topic-help-close" onClick={onClose}>
          {text(GOT_IT)}
        </button>
      </div>
    </KitDialog>
  );
}

export interface TopicHelp {
  /** Opens the topic's dialog; a number outside the table does nothing. */
  readonly showTopicHelp: (topic: number) => void;
  /** The open dialog, or nothing: the view places it anywhere in its tree (it is drawn fixed over the page). */
  readonly dialog: ReactNode;
}

export function useTopicHelp(): TopicHelp {
  const [open, setOpen] = useState<ReportTopic | undefined>(undefined);
  const showTopicHelp = useCallback((topic: number) => {
    const found = topicHelpOf(topic);
    if (found !== undefined) setOpen(found);
  }, []);
  const dialog = open === undefined ? null : <TopicHelpDialog topic={open} onClose={() => setOpen(undefined)} />;
  return { showTopicHelp, dialog };
}
