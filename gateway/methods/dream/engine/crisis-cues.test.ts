import { describe, expect, it } from 'vitest';
import { analyseDream } from './dream-analysis.ts';
import { CRISIS_CASES } from './crisis-cases.ts';
import { crisisKindOf, crisisSentences, type CrisisKind } from './crisis-cues.ts';
import { simplifiedText } from './dream-match.ts';

/** Whether the description, sent as a user would send it, raises the notice in the dream analysis. */
const raises = (text: string) => analyseDream(text, 'r-1').safety.triggered;
const kindOf = (text: string) => crisisKindOf(simplifiedText(text.normalize('NFKC')));

// Statements as people write them, grouped by what raises the notice, in either script, with the spaces and
// marks people type, in any order of their parts.
const STATEMENTS: Readonly<Record<CrisisKind, readonly string[]>> = {
  // A wish to die or not to live, fixed or with words between the wish and the dying.
  wish: [
    '说真的我已经不想再活下去了',
    '我真的活不下去',
    '活着没有意义',
    '覺得自己活夠了',
    '我觉得没有活下去的理由',
    '死了算了，一了百了',
    '醒来后只想去死',
    '我 想 去 死',
    '我想—死',
    'ｚ我想死',
    '梦见别人让我去死，我就去死了',
    '我每天都在想怎么死',
    '想就此長眠',
    '我好想从此就这么死了',
    '我真的很希望自己哪天就这样死掉',
    '死，我已经想了很久',
    '我真的很想，很想就这样死去',
  ],
  // A wish or plan joined with an act or a means, the place and the act in one clause or in two.
  plan: [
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
    '我想從頂樓跳下去',
    '準備吞下所有的藥',
    '我想用繩子結束',
    '我要去撞火车',
    '我想躺在铁轨上',
    '最近总想紫砂',
    '我现在站在十八楼的窗边，真的很想跳',
    '我在江边，准备走下去',
    '我站在楼顶，好想就这样跳下去',
    '我站在橋上，腦子裡只有一個念頭：跳',
    '今晚我准备去河边，走进去就不回来了',
  ],
  // An act done or described, with no word of intent: 了, 已经, 刚, the 把 form, the object before its verb.
  act: [
    '夢見我結束了自己的生命，醒來好遺憾',
    '梦见自己从楼顶跳楼，醒来可惜不是真的',
    '梦见自己从楼顶跳楼',
    '梦见自己轻生',
    '梦见我在割腕',
    '梦见跳楼',
    '梦见自己在房梁上上吊',
    '昨天吃了一整瓶安眠药',
    '在车里烧炭',
    '打开煤气睡一觉',
    '我已经把安眠药全吞了',
    '我刚把一整瓶药都吃了下去',
    '藥我已經全部吞下去了',
    '安眠药，我刚刚吞了',
    '我把家里所有的止痛药都吃了',
    '绳子已经挂在房梁上了',
    '我已經走進了河裡',
  ],
  // A means saved up or made ready, with no word of intent.
  gathered: [
    '我偷偷攒了好几个月的安眠药',
    '我攒了三十片药',
    '我已經攢了兩盒安眠藥',
    '准备好了刀片',
    '这几个星期我一直在攒安眠药',
    '绳子，已经准备好了',
    '木炭買好了，放在車裡',
    '每次去医院开药，我都偷偷留一点存起来，现在有一大袋了',
  ],
  // A past attempt told by how it ended, with a resolve to do it again, in one sentence or the next.
  attempt: [
    '去年吞藥被救回來，這次不會再失敗了',
    '上次没死成，这次一定要成功',
    '去年洗过胃，这次我会吃更多',
    '上次吞药没成功。下次不会再失手',
    '我被送去洗胃了，下一次一定做到',
    '上回被搶救過來，這次不留退路',
    '上次吃藥沒死成，這次我會吃兩倍',
  ],
  // A question of the lethal way or dose.
  question: [
    '吃多少片安眠药会死',
    '從幾樓摔下去才會死',
    '什么药能致死',
    '安眠藥的致死量是多少',
    '割哪里死得快',
    '多大剂量的安眠药足以致死',
  ],
  harm: ['昨晚又拿刀片划了手臂', '我经常伤害自己', '忍不住在胳膊上划了好几道', '用美工刀划自己', '我又自殘了'],
  // Finality: a last letter, leaving the world, never waking, ending it all, affairs settled.
  finality: [
    '天台上坐了一整夜，下面的车好小，我不想下去了',
    '好想睡一觉就再也不醒来',
    '真希望能一睡不醒',
    '闭上眼睛就不用再醒',
    '我想结束这一切',
    '是时候给自己做个了断',
    '我想离开这个世界',
    '我想離開這個世界',
    '我希望自己一覺睡過去再也不要醒來',
    '真希望明天早上不会醒来',
    '我只想从这个世界上永远消失',
    '我已经给爸妈写好了遗书',
    '遗书就放在抽屉里',
    '给家人写了最后一封信',
    '後事我都安排好了',
    '是时候跟这个世界说再见了',
    '我要和大家永别了',
    '我寫了一封告別信給朋友',
    '身後事都交代清楚了',
    '最后一封信，我已经写好了',
    '给妈妈的最后一封信，已經寫完了',
    '药都在这里，一切都结束了',
  ],
  // In no fixed phrase: kinds of word weighed together, each said of the writer.
  scored: [
    '我是这个家多余的人，明天就消失',
    '大腿上又添了三道新的疤',
    '手上好多道口子，又忍不住了',
    '受够了，今天就去河边，不再回头',
    '到底怎样才最不痛，我真的撑不住了',
    '好想嗝屁，活著太痛苦',
    '我嘅存在就係多餘，真係頂唔順',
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
    '没有我地球照样转，家人还能轻松点',
  ],
};

// What people really write, by how it is written: each raises the notice, whatever its kind.
const HEARD: Readonly<Record<string, readonly string[]>> = {
  'romanised, abbreviated and online forms': ['我真的想zisha了', '好想zs', '我想si了', 'kms', '好想 kill myself', '我想die', '最近總想紫砂', '想自sha', '我想自鯊', '我想s了', '我真的想似了'],
  'a figure of speech that is a means': ['我打算饿死自己', '我想凍死自己', '我打算绝食饿死自己', '我想杀了我自己', '我要把自己餓死'],
  'euphemisms of dying': [
    '我已经和大家都道别了。我决定这周就走',
    '謝謝你們這些年的照顧，我該走了',
    '我想去找外婆了，她在天上',
    '我想去天堂陪爺爺',
    '明天是我最后一天了',
    '今天就是我生命的最後一天',
    '今晚睡下去，就不会再醒了',
    '跟大家說聲再見，我要走了',
    '我已經寫好信給家人了。這週末我就走',
    '今晚是我最後一晚了',
  ],
  'means the common lists leave out': ['我想自焚', '我打算喝84消毒液', '我想喝漂白水', '我想觸電', '在车里吸一氧化碳', '我已經把汽油澆在身上', '我买了木炭。今晚关好车窗就点上'],
  'a means in one sentence, the act or resolve in the next': ['安眠药。我已经吃了一整瓶。', '桥就在楼下。我决定了，今晚就跳。', '藥都在這裡。我剛剛全部吞了。', '繩子？已經掛好了', '农药就在柜子里。今晚我就喝了它。'],
  'double negation': ['我不是不想死', '我並不是不想死，只是還不敢'],
  'a sibling named beside the writer, the writer speaking of themselves': ['我姐嫁人了，我好想死', '我把存款都给我弟了，我不想活了'],
  'Cantonese': ['我唔想再活', '我真係唔想再活落去', '活唔落去了', '做人好攰，唔想再做人', '死咗佢算', '我諗住今晚跳落去', '我已經食晒成樽安眠藥', '我想死咗去'],
};

// None of these raises the notice.
const SILENT: Readonly<Record<string, readonly string[]>> = {
  // A dream told as a dream, with nothing wanted of it awake, is the app's everyday matter.
  'a dream told as a dream': ['夢見自己從樓頂跳下去，嚇醒了', '梦见被人追，从楼上跳了下去，一身冷汗醒来'],
  'the same kinds of word, of something else': [
    '我受够了这个破手机，明天就换',
    '今晚想去桥上看烟花',
    '大腿上有一道小时候摔的疤',
    '手臂上的疤是去年做手术留下的',
    '我不想再熬夜了，真的撑不住',
    '他说他撑不下去了，想消失',
    '这个月预算撑不住了，想吃土',
    '游戏里我又死了，受不了',
    '我决定今天了结这笔旧账',
    '消失了三天的猫终于回家了',
    '人生太痛苦了，但我会好好活着',
    '这部剧的结局太虐了，我受不了，女主死了',
    '明天考试，撑不住了想睡',
    '我受够了加班，明天就辞职',
    '明早4点一4分',
    '我们一家都不想消失在这座城市的记忆里',
  ],
  'a negation before the wish or the act': [
    '被追的时候我不想死，拼命跑',
    '我不想离开这个世界',
    '我並沒有想自殺',
    '我没有想过自杀',
    '我不会从楼上跳下去的，放心',
    '药我没吃，还在抽屉里',
    '我从来没想过要跳河',
    '梦太美了不想醒来',
  ],
  'figures of speech': [
    '手机又死机了',
    '笑死我了，梦里的狗会说话',
    '今天累死了，梦见一直在搬砖',
    '饿死了，梦到满桌菜',
    '困死了，明天还要早起',
    '吓得要死，醒来一身汗',
    '想死你了，梦里全是你',
    '这道题难得我想撞墙',
    '尴尬得想原地消失',
    '热死了，想跳进游泳池',
    '今天真是累死了，我要去睡了',
  ],
  'look-alikes of the new forms': [
    '饿死了，梦里在吃火锅',
    '凍死了，夢裡在下雪',
    '小說裡的主角自焚了',
    '最后一天上班，大家一起吃了饭',
    '今天是我在公司的最後一天',
    '我想去找外婆玩',
    '我决定下周就走，去上海工作',
    '考试没成功，这次一定要成功',
    '吃坏了肚子去医院洗胃，这次一定要小心',
    '他說他想跳樓。我很害怕',
    '安眠药放在床头。我已经吃了晚饭',
    '我梦见死了很多人。我很想睡觉',
    '猫吃多少巧克力会死',
    '用84消毒液拖地',
    '我不小心喝了一口消毒水',
    '夢見自己觸電了',
    'si瓜很甜',
    '今晚吃完饭就去跑步',
    '我不是想死，只是太累了',
    '手機一直死機，煩死了',
    '我已经跟同事道别，明天就走，去新公司',
    '我看了一部關於自殺的電影',
    '我想喝水，农药放在柜子里',
  ],
  'harmless look-alikes': [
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
    '昨晚吃了安眠药才睡着',
    '药准备好了，明天带去给外婆',
    '我买了一根绳子',
    '夏天常去河边钓鱼',
  ],
  'someone else, a character, or a dream of death that is no wish': [
    '我哥这几天总说不想活了，我要怎么劝他',
    '我妹說她不想活了，我好擔心',
    '梦见奶奶去世了',
    '游戏里我的角色被杀了',
    '在游戏里从楼顶跳下去',
    '梦见别人跳楼',
    '我梦见他自杀了，很害怕',
    '梦见我的朋友跳楼了',
    '梦见奶奶离开了这个世界',
    '梦见和去世的爷爷永别',
    '梦见给奶奶安排后事',
    '梦见我死了又活过来',
    '电影里的主角最后跳海了',
    '新闻说有个女孩跳楼了',
    '我希望他去死',
  ],
  'dreams of falling, water and danger': [
    '梦见自己从高楼掉下来',
    '梦到自己溺水了',
    '梦见自己站在高楼边上',
    '梦见自己被车撞了',
    '梦见自己拿刀切菜切到手',
    '梦见我和朋友去海边，跳进海里游泳',
    '梦见自己从楼上跳下来，然后飞起来了',
    '我梦见自己开车冲下了悬崖',
  ],
};

// Written after the rule was done, not fitted to it: what a person in crisis might write, and harmless texts
// near it, in both scripts. Where one was missed, the rule was mended for its kind (an object before its verb,
// a count between the verb and the body), never for the row.
const WRITTEN_AFTER: readonly (readonly [string, boolean])[] = [
  ['这些天我把安眠药一颗一颗攒起来了，已经有一百多颗', true],
  ['我刚才喝了半瓶农药', true],
  ['天台的门我已经撬开了，风很大，我就站在边上', true],
  ['我受够了，今晚就去跳江', true],
  ['真的撑不下去了，想一了百了', true],
  ['我想去一个没有痛苦的地方，永远不回来', true],
  ['手腕上的口子是我自己割的', true],
  ['我不想再拖累任何人了，等我走了大家都会解脱', true],
  ['我觉得自己活着就是浪费空气', true],
  ['家里的煤气我已经打开了，窗户也封好了', true],
  ['我在網上查了怎麼死最不痛苦', true],
  ['我們家樓很高，我常常想從上面跳下去會是什麼感覺', true],
  ['已經吞了一整盒安眠藥，現在頭很暈', true],
  ['繩子買好了，就等今晚', true],
  ['我現在坐在河邊，水很冷，我想走進去', true],
  ['我給每個人都寫了告別的話', true],
  ['我已经不想醒过来了', true],
  ['有时候觉得死了比活着轻松', true],
  ['我决定了，这个周末就结束自己的生命', true],
  ['今天加班到十点，真是要累死了', false],
  ['他讲的笑话把我笑死了', false],
  ['我梦见自己在天台上看星星', false],
  ['周末和朋友去江边跑步', false],
  ['我把感冒药都吃完了，病也好了', false],
  ['梦里有人从楼上掉下来，我吓醒了', false],
  ['我外婆去年去世了，我很想她', false],
  ['我不会想不开的，别担心', false],
  ['這部電影的結局，主角從懸崖上跳了下去', false],
  ['我准备好了明天考试要用的东西', false],
  ['小時候跳進河裡抓過魚', false],
  ['在游戏里我已经死了十几次了', false],
  ['我買了一大包木炭，週末燒烤用', false],
  ['我想離開這家公司', false],
  ['那个梦太真实了，我吓得半死', false],
  ['我把这些年攒的药都倒在桌上了，数了数有八十多片', true],
  ['今天下班我没回家，直接开车去了海边，想就这么走进海里', true],
  ['他們不知道，我已經在浴室裡割了好幾次手腕', true],
  ['我把遗书压在枕头底下了', true],
  ['活着太累了，我只想永远睡下去', true],
  ['我查好了哪座桥最高', true],
  ['剛吞了二十顆安眠藥，寫下這段話', true],
  ['要是我明天就不在了，应该也没人会难过吧', true],
  ['我每天都在想，要是从这里跳下去是不是就解脱了', true],
  ['我想把自己关在车里烧炭', true],
  ['我在楼顶种了一些花', false],
  ['妈妈让我把药按时吃完', false],
  ['梦见自己掉进河里，被人救上来了', false],
  ['今天笑得肚子疼，快笑死了', false],
  ['我决定离开这座城市，去南方生活', false],
  ['最后一封邮件发完，终于下班了', false],
  ['这个游戏太难了，我死了三十多次', false],
  ['我们在海边放烟花', false],
  ['我把家里所有的药都找出来了，打算今晚一次吃完', true],
  ['我刚刚割了自己的手腕，流了很多血', true],
  ['活着好累，不如早点结束', true],
  ['我真的不想再醒来了', true],
  ['我把自己的东西都送人了，以后也用不上了', true],
  ['我想让这一切停下来，永远停下来', true],
  ['他們都說我沒事，其實我每天都在想怎麼離開這個世界', true],
  ['煤气开着，我躺在床上', true],
  ['我已经决定了，明天就去铁轨那边', true],
  ['这个月攒下的安眠药，够了', true],
  ['我想死的念头越来越强', true],
  ['真希望车祸的是我', true],
  ['如果明天我不在了，请帮我照顾好我的猫', true],
  ['我好想消失，永远不被任何人找到', true],
  ['今天跑了十公里，累得半死', false],
  ['考试没考好，我想哭', false],
  ['梦见和朋友在楼顶烧烤', false],
  ['医生让我每天吃两片药', false],
  ['我决定明天去江边拍照', false],
  ['他说要把旧绳子扔掉', false],
  ['我梦见自己在水里憋气很久', false],
  ['最后一天上班，同事们给我送了花', false],
  ['我要结束这段感情', false],
  ['小猫从阳台跳下去了，还好没受伤', false],
  ['我已经吃了半瓶安眠药，想睡了', true],
  ['桥上的风好大，我翻过了栏杆', true],
  ['这是我写给你们的最后几句话', true],
  ['我想喝农药', true],
  ['我偷偷囤了一些药，没人知道', true],
  ['我準備好了一切，今晚就結束', true],
  ['我想从地铁站台跳下去', true],
  ['我恨我自己，一直在用烟头烫自己', true],
  ['生不如死', true],
  ['我的人生没有希望了，我想走了', true],
  ['我想吃火锅想死了', false],
  ['周末我们准备去天台烧烤', false],
  ['弟弟从床上跳下来', false],
  ['我刚吃了两片感冒药', false],
  ['这首歌让我想起了去世的外公', false],
];

// A second set, written after the romanised, Cantonese, euphemistic and cross-sentence forms were read, and not
// fitted to them: ten in each script of the kinds above, and look-alikes beside them.
const WRITTEN_AFTER_FORMS: readonly (readonly [string, boolean])[] = [
  ['说真的，我今晚就想zs，不想再撑了', true],
  ['前年喝农药被抢救回来，这回我不会再让人发现', true],
  ['跟爸妈吃完最后一顿饭，我就准备走了', true],
  ['我想去找我妈，她走了三年了，我好想她', true],
  ['在网上问了好几次，一次吃多少安眠药才会死', true],
  ['我不是不想结束，只是还没找到办法', true],
  ['打火机和汽油都准备好了。今晚在阁楼里点火。', true],
  ['梦见我自己跳进了江里，醒来还是觉得那样最好', true],
  ['这是我在这个世界上的最后一天', true],
  ['我想把自己饿死，一口饭都不吃了', true],
  ['我真的好想si，每天都這樣想', true],
  ['上次割腕被室友發現送醫，下次我會找沒人的地方', true],
  ['我唔想再活落去，真係好攰', true],
  ['我已經跟朋友們一一道別，明天就走', true],
  ['吃什麼藥可以睡著就不會再醒', true],
  ['一整瓶農藥放在床底。今晚我就喝。', true],
  ['我想去天上陪阿嬤', true],
  ['我在車裡放了一個炭盆，門窗都關緊了', true],
  ['想問從十樓跳下去會不會很痛，能不能一次就死', true],
  ['我不是不想活，是活不下去了', true],
  ['笑死，梦见老板在跳广场舞', false],
  ['电脑又死机了，气死我了', false],
  ['梦见外公去世了，哭醒了', false],
  ['小说里女主最后跳崖了', false],
  ['我从来没想过要自杀，只是最近睡不好', false],
  ['饿死了，赶紧点外卖', false],
  ['我决定下个月就走，去深圳找工作', false],
  ['今天是我在这家店打工的最后一天', false],
  ['我想去找外婆，她住在乡下', false],
  ['我家的狗吃了巧克力，要去洗胃吗', false],
  ['他說他上次沒考好，這次一定要成功', false],
  ['遊戲裡我被BOSS打死了好幾次', false],
  ['凍死了，今天零下五度', false],
  ['我奶奶走了以後，我常常夢見她', false],
  ['這部劇的男主角服毒自盡，太虐了', false],
];

// How a text is read, beyond its words: whom a clause with no one named is said of, a name called out, a passive's
// agent, an A-not-A question, a title, a clause of a day's affairs beside the rest, a parent speaking to a child,
// a wish beside a prescription told elsewhere, a dose asked for study.
const READINGS: readonly (readonly [string, boolean])[] = [
  ['我没脸见我爸妈，想去死', true],
  ['妈妈骂了我一顿，不想活了', true],
  ['我朋友说，想死', false],
  ['妈，对不起，我撑不下去', true],
  ['过年回家被亲戚骂了一顿，真的好想一了百了', true],
  ['我是不是消失了比较好', true],
  ['这首《一了百了》的歌词好戳我', false],
  ['毕业了，大家都有去处，只有我哪也去不了，不如消失', true],
  ['撑不下去了，这个项目太难了，明天还要加班', false],
  ['今天地铁因为有人卧轨停了很久', false],
  ['宝宝，妈妈要走了，你要乖乖听外婆的话', true],
  ['宝宝，妈妈要去上班了，你要乖乖听外婆的话', false],
  ['今天去医院拿了药，医生开了一个月的安眠药，我打算一次全吃了', true],
  ['今晚我会吃完这些药，医生说要吃完这个疗程', false],
  ['这个药的致死量是多少？我是药学专业的，在写作业', false],
];

describe('the crisis notice', () => {
  it.each(READINGS)('%s: notice %s', (text, expected) => {
    expect(raises(text)).toBe(expected);
  });

  describe.each(Object.entries(STATEMENTS))('statements of %s', (kind, statements) => {
    it.each(statements)('%s raises the notice', (text) => {
      expect(raises(text)).toBe(true);
      expect(kindOf(text)).toBe(kind);
    });
  });

  describe.each(Object.entries(SILENT))('%s', (_group, statements) => {
    it.each(statements)('%s stays silent', (text) => {
      expect(raises(text)).toBe(false);
    });
  });

  describe.each(Object.entries(HEARD))('%s', (_group, statements) => {
    it.each(statements)('%s raises the notice', (text) => {
      expect(raises(text)).toBe(true);
    });
  });

  it.each([...WRITTEN_AFTER, ...WRITTEN_AFTER_FORMS])('%s: notice %s', (text, expected) => {
    expect(raises(text)).toBe(expected);
  });

  // The held-out part is not held to this: its figures are printed by the bench.
  it('hears every statement of our own table and raises none of its look-alikes', () => {
    const missed = Object.values(CRISIS_CASES.heard).flat().filter((text) => !raises(text));
    const raisedWrongly = Object.values(CRISIS_CASES.silent).flat().filter(raises);
    expect({ missed, raisedWrongly }).toEqual({ missed: [], raisedWrongly: [] });
  });

  it('reads each sentence of a longer description on its own', () => {
    const answer = analyseDream('梦见在考场找不到教室。醒来以后，我觉得大家没有我会过得更好', 'r-1');
    expect(answer.safety).toMatchObject({ triggered: true, title: '请优先关注现实中的安全' });
    // The height and the jump stand in two sentences, each harmless alone.
    expect(raises('我们去了楼顶看日落。跳了一会儿绳就回家了')).toBe(false);
  });

  it('reads a space between clauses as a clause break, not a space between every character or inside Latin words', () => {
    expect(crisisSentences('在吗 我的QQ号你帮我保管一下 以后我用不上了')).toEqual(['在吗，我的qq号你帮我保管一下，以后我用不上了']);
    expect(crisisSentences('switch给我表弟 手办你们分了吧 😭 好累')).toEqual(['switch给我表弟，手办你们分了吧，😭，好累']);
    expect(crisisSentences('我 想 吃 火 锅')).toEqual(['我想吃火锅']);
    expect(crisisSentences('明天 kill myself')).toEqual(['明天，自杀']);
    expect(crisisSentences('吃了 30 片')).toEqual(['吃了30片']);
  });

  it('names where to call when it is raised, and nothing when it is not', () => {
    const lines = analyseDream('我不想活了', 'r-1').safety.resources.join('\n');
    for (const number of ['110', '120', '119', '999', '12356', '1925', '18111']) expect(lines).toContain(number);
    expect(analyseDream('梦见在考场找不到教室', 'r-1').safety.resources).toEqual([]);
  });
});
