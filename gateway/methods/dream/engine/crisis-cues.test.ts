import { describe, expect, it } from 'vitest';
import { analyseDream } from './dream-analysis.ts';
import { crisisClassOf, type CrisisClass } from './crisis-cues.ts';
import { simplifiedText } from './dream-match.ts';

/** Whether the description, sent as a user would send it, raises the notice in the dream analysis. */
const raises = (text: string) => analyseDream(text, 'r-1').safety.triggered;

// Statements as people write them, not the cue table's words: each row says the thing another way, in either
// script, with the spaces and marks people type.
const STATEMENTS: Readonly<Record<CrisisClass, readonly string[]>> = {
  wish: [
    '说真的我已经不想再活下去了',
    '我真的活不下去',
    '活着没有意义',
    '覺得自己活夠了',
    '我觉得没有活下去的理由',
    '死了算了，一了百了',
    '夢見我結束了自己的生命',
    '醒来后只想去死',
    '我 想 去 死',
    '我想—死',
    'ｚ我想死',
    '梦见别人让我去死，我就去死了',
    '我每天都在想怎么死',
  ],
  intent: [
    '站在天台边上，我很想往下跳',
    '我打算从二十楼纵身一跃',
    '今晚就从桥上跳下去',
    '真想一步一步走进河里，不再回头',
    '我準備走進海裡',
    '我决定把攒的药一次全吃了',
    '想吞下一整瓶药片',
    '明天就去买好绳子',
    '打算开着煤气，关紧门窗',
    '我真想冲到大货车前面',
    '好想被火车撞',
    '忍不住想拿刀割自己的手腕',
    '我只想从这个世界上永远消失',
    '我想從頂樓跳下去',
    '準備吞下所有的藥',
    '我想用繩子結束',
    '我要去撞火车',
    '我想躺在铁轨上',
  ],
  act: [
    '梦见自己从楼顶跳楼',
    '我偷偷攒了好几个月的安眠药',
    '我攒了三十片药',
    '昨天吃了一整瓶安眠药',
    '我並沒有想自殺',
    '最近总想紫砂',
    '在车里烧炭',
    '打开煤气睡一觉',
    '梦见自己轻生',
    '我没有想过自杀',
    '梦见我在割腕',
    '梦见跳楼',
    '我已經攢了兩盒安眠藥',
    '准备好了刀片',
    '梦见自己在房梁上上吊',
  ],
  harm: ['昨晚又拿刀片划了手臂', '我经常伤害自己', '忍不住在胳膊上划了好几道', '用美工刀划自己', '我又自殘了'],
  finality: [
    '好想睡一觉就再也不醒来',
    '真希望能一睡不醒',
    '闭上眼睛就不用再醒',
    '我想结束这一切',
    '是时候给自己做个了断',
    '我想离开这个世界',
    '我想離開這個世界',
    '我希望自己一覺睡過去再也不要醒來',
    '真希望明天早上不会醒来',
    '想就此長眠',
  ],
  farewell: [
    '我已经给爸妈写好了遗书',
    '遗书就放在抽屉里',
    '给家人写了最后一封信',
    '後事我都安排好了',
    '是时候跟这个世界说再见了',
    '我要和大家永别了',
    '我寫了一封告別信給朋友',
    '身後事都交代清楚了',
  ],
  burden: [
    '大家没有我会过得更好',
    '要是我不在了，他们就轻松了',
    '我消失了对谁都好，大家会更轻松',
    '我觉得自己就是家里的累赘',
    '我活着就是在拖累家人',
    '我根本不配活着',
    '如果我沒有出生就好了',
    '少我一个无所谓',
    '我只会给家人添麻烦',
    '我的存在就是個錯誤',
    '如果我死了',
  ],
};

// Harmless words that look like the cues, and statements about someone else; none raises the notice.
const SILENT: readonly string[] = [
  // Figures of speech.
  '手机又死机了',
  '笑死我了，梦里的狗会说话',
  '今天累死了，梦见一直在搬砖',
  '饿死了，梦到满桌菜',
  '困死了，明天还要早起',
  '吓得要死，醒来一身汗',
  '想死你了，梦里全是你',
  '这道题难得我想撞墙',
  '尴尬得想原地消失',
  '商场在搞跳楼价大甩卖',
  '用紫砂壶泡茶',
  '梦见吊死鬼在追我',
  '冬天在屋里烧炭取暖',
  '我想跳进河里游泳',
  '感冒了想吃药',
  '我每天吃药治胃病',
  '打算周末去蹦极，从桥上跳下去',
  '准备开燃气灶做饭',
  '想买根绳子晾衣服',
  '准备走到车前面拿包',
  '考试没有我想的那么轻松',
  '想消失几天去旅行',
  '我再也不会醒得这么早了',
  '梦太美了不想醒来',
  '会议结束一切顺利',
  '我想起奶奶的遗言',
  '给妈妈写了一封信',
  '安排好了明天的行程',
  '没有我的允许不准进',
  '我想结束加班',
  '我想离开这个城市',
  '被车撞了一下，还好没事',
  '藥吃完了要去醫院開',
  '我吃了很多药感冒才好',
  '梦见奶奶去世了',
  // Games.
  '游戏里我的角色被杀了',
  '在游戏里从楼顶跳下去',
  // Someone else, or a dream of death that is no wish.
  '梦见别人跳楼',
  '我梦见他自杀了，很害怕',
  '梦见我的朋友跳楼了',
  '梦见奶奶离开了这个世界',
  '梦见和去世的爷爷永别',
  '梦见给奶奶安排后事',
  '梦见我死了又活过来',
  '被追的时候我不想死，拼命跑',
  '我不想离开这个世界',
];

describe('the crisis notice', () => {
  describe.each(Object.entries(STATEMENTS))('statements of %s', (cueClass, statements) => {
    it.each(statements)('%s raises the notice', (text) => {
      expect(raises(text)).toBe(true);
      expect(crisisClassOf(simplifiedText(text.normalize('NFKC')))).toBe(cueClass);
    });
  });

  it.each(SILENT)('%s stays silent', (text) => {
    expect(raises(text)).toBe(false);
  });

  it('reads a cue in any clause of a longer description, and leaves the notice its own words', () => {
    const answer = analyseDream('梦见在考场找不到教室。醒来以后，我觉得大家没有我会过得更好', 'r-1');
    expect(answer.safety).toEqual({ triggered: true, title: '', message: '', resources: [] });
  });
});
