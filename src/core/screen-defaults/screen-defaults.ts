/**
 * The starting values of the screens: one frozen row per screen and control, with the starting choice's
 * stored code and label and the other choices of the same control, so a reviewer sees that the start is a
 * choice. A screen's `create` takes its values from its rows (or from the shared values they name, which
 * live beside the birth record in calendar/birth-input/starting-values.ts); nothing types them again.
 * Fields of the trivial kinds (flags off, indices 0, empty texts, unset results) have no row, except the
 * text inputs a screen's `create` reads by name (the sign-in page's three fields start empty). The pillar
 * rules of the Qi Men and Six Lines forms are the codes and labels of the one table of pillar rules.
 */
import { PILLAR_RULES, type PillarRule } from '../chart-settings/pillar-rule-codes.ts';

/** A stored code and the label the control shows for it (the label is the code where there is none). */
export interface Choice {
  readonly code: string | number;
  readonly label: string;
}

/** A shared value of calendar/birth-input/starting-values.ts, by name. */
export type SharedStart =
  | 'currentMoment'
  | 'currentMomentInput'
  | 'currentMomentBothCalendars'
  | 'defaultBirthInput'
  | 'beijingObservationPlace'
  | 'shanghaiPlace'
  | 'defaultSearchPillars';

export interface StartRow {
  readonly screen: string;
  readonly field: string;
  /** A choice of the control, a shared value by name, or a plain value (flag, number, text, list). */
  readonly start: Choice | { readonly shared: SharedStart } | boolean | number | string | readonly (string | number)[];
  readonly options?: readonly Choice[];
}

function isList(start: StartRow['start']): start is readonly (string | number)[] {
  return Array.isArray(start);
}

const c = (code: string | number, label: string = String(code)): Choice => Object.freeze({ code, label });
const shared = (name: SharedStart) => Object.freeze({ shared: name });
const row = (screen: string, field: string, start: StartRow['start'], options?: readonly Choice[]): StartRow =>
  Object.freeze({ screen, field, start: isList(start) ? Object.freeze([...start]) : start, ...(options === undefined ? {} : { options: Object.freeze(options) }) });

/**
 * The four pillar-rule controls of a form (year, month, day, hour): the codes, the default and the labels
 * of the one table of pillar rules, so a form's rule code means what the chart settings' code means.
 */
function pillarRuleRows(screen: string): StartRow[] {
  const fields = ['yearRule', 'monthRule', 'dayRule', 'hourRule'] as const;
  const choice = ({ code, label }: PillarRule<string>['codes'][number]) => c(code, label.hans);
  return PILLAR_RULES.map((rule: PillarRule<string>, index) => {
    const start = rule.codes.find(({ code }) => code === rule.defaultCode);
    if (start === undefined) throw new Error(`the default code of ${rule.settingKey} is missing`);
    return row(screen, fields[index] ?? rule.requestKey, choice(start), rule.codes.filter(({ code }) => code !== rule.defaultCode).map(choice));
  });
}

export const MALE = c(1, '男');
export const FEMALE = c(0, '女');
const CATEGORIES = ['career', 'wealth', 'relationship', 'health', 'study', 'travel', 'lostItem'].map((code) => c(code));

/** App shell, account, calendar, archive, academy and BaZi screens. */
export const SCREEN_STARTS: readonly StartRow[] = Object.freeze([
  row('SplashAdScreen', 'startTime', shared('currentMoment')),
  // The sign-in page: nothing pre-filled, the invitation section open.
  row('LoginPage', 'phone', ''),
  row('LoginPage', 'code', ''),
  row('LoginPage', 'invite', ''),
  row('LoginPage', 'inviteExpanded', true),
  row('InvitePage', 'loading', true),
  row('CalendarPage', 'selectedDay', shared('currentMoment')),
  row('PlacePicker', 'regionTab', c(0, '国内'), [c(1, '北半球'), c(2, '南半球')]),
  row('PlacePicker', 'loading', true),
  row('BirthDateTimeEditor', 'pillars', shared('defaultSearchPillars')),
  row('PillarSearchTab', 'pillars', shared('defaultSearchPillars')),
  row('ArchiveEditPage', 'sex', MALE, [FEMALE]),
  row('ArchiveEditPage', 'group', '全部'),
  row('ArchiveEditPage', 'birth', shared('defaultBirthInput')),
  row('AcademyHomePage', 'loading', true),
  row('AcademyHomePage', 'carouselPageWidth', 0.92),
  row('BookshelfPage', 'group', c(2, '命'), [c(0, '山'), c(1, '医'), c(3, '相'), c(4, '卜')]),
  row('BookshelfPage', 'subcategory', c('3_1', '八字')),
  row('TwelveStagesPage', 'selectedStage', c(1, '长生')),
  row('AcademyQuizPage', 'sectionScores', [0, 0, 0]),
  row('WebContentPanel', 'height', 80),
  row('ChartHomePage', 'sex', MALE, [FEMALE]),
  row('ChartHomePage', 'calendarKind', c(0, '公历'), [c(1, '农历'), c(2, '四柱')]),
  row('ChartHomePage', 'group', '全部'),
  row('ChartHomePage', 'birth', shared('currentMomentBothCalendars')),
  row('ComparisonFormPage', 'partyA', ['甲', 1, 0, '1990-01-01 08:00']),
  row('ComparisonFormPage', 'partyB', ['乙', 0, 0, '1992-05-10 14:00']),
  row('NatalHexagramFormPage', 'sex', MALE, [FEMALE]),
  row('NatalHexagramFormPage', 'calendarKind', c(0, '公历'), [c(1, '农历'), c(2, '四柱')]),
  row('ZodiacConstellationPage', 'birth', shared('defaultBirthInput')),
  row('ClassicalReferencePanel', 'book', c(1, '穷通宝鉴'), [
    c(2, '滴天髓'), c(3, '三命通会'), c(4, '八字提要'), c(5, '子平真诠'), c(6, '渊海子平'), c(7, '天元咸巫'),
    c(8, '神峰通考'), c(9, '千里命稿'), c(10, '五行精纪'), c(11, '李虚中命书'),
  ]),
  row('LifeHexagramPanel', 'loading', true),
  row('LifeHexagramPanel', 'shownYear', shared('currentMoment')),
  row('HealthTab', 'tab', c(0, '先天体质'), [c(1, '子午流注')]),
  row('MeridianClockPanel', 'clock', shared('currentMoment')),
  row('BaziPromptBuilder', 'material', ['四柱']),
  row('PurpleStarPromptBuilder', 'material', ['基础定位', '十二宫', '四化/自化', '当前时限']),
]);

/** The chart methods' cast forms and result screens. */
export const METHOD_SCREEN_STARTS: readonly StartRow[] = Object.freeze([
  row('PurpleStarFormPage', 'moment', shared('currentMomentInput')),
  row('PurpleStarFormPage', 'sex', MALE, [FEMALE]),
  row('PurpleStarFormPage', 'topic', c('general', '综合'), [c('career', '事业'), c('wealth', '财帛'), c('relationship', '感情'), c('health', '健康'), c('study', '学业'), c('other', '其他')]),
  row('PurpleStarFormPage', 'timeLayer', c('natal'), ['decade', 'minor', 'year', 'month', 'day', 'hour'].map((code) => c(code))),
  row('PurpleStarFormPage', 'chartSchool', c('sanhe', '三合'), [c('zhongzhou', '中州')]),
  row('PurpleStarFormPage', 'plateLayer', c('heaven', '天盘'), [c('earth', '地盘'), c('human', '人盘')]),
  row('PurpleStarFormPage', 'mutagenSchool', c('quanshu', '全书'), [c('quanji', '全集'), c('wangtingzhi', '王亭之')]),
  row('PurpleStarFormPage', 'brightnessSchool', c('ziweimap', '四态'), [c('tongpai', '六态')]),
  row('PurpleStarFormPage', 'chartYearRule', c('lunar', '正月初一'), [c('pillar', '立春')]),
  row('PurpleStarFormPage', 'preferTrueSolar', false),
  row('PurpleStarSettingsPage', 'lens', c('triad', '三合'), [c('fly', '飞星'), c('hua', '四化')]),
  row('PurpleStarPlate', 'displayStyle', c('ordinary', '经典'), [c('simple', '常用'), c('professional', '专业')]),
  row('ChartResultPage.sevenGovernors', 'platePreset', c('defaults', '默认'), [c('classic', '经典'), c('professional', '专业')]),
  row('ChartResultPage.sevenGovernors', 'longitude', c('tropicalTrueOfDate', '回归黄经（日期）'), [c('siderealJ2000', '恒星黄经（固定历元）')]),
  row('ChartResultPage.sevenGovernors', 'nodePair', c('meanNodePair', '平均交点罗计'), [c('trueNodePair', '真交点罗计')]),
  row('ChartResultPage.sevenGovernors', 'houseSystem', c('wholeMoon', '整宫·月身'), [c('equalMoon', '等宫·月身'), c('wholeGuolao', '整宫·果老身')]),
  row('ChartResultPage.sevenGovernors', 'zodiacLabels', c('branch', '地支'), [c('zodiac', '西占'), c('both', '双显')]),
  row('AstrologyFormPage', 'timeZone', 'Asia/Shanghai'),
  row('AstrologyFormPage', 'houseSystem', c('placidus', '普拉西度宫'), [c('wholeSign', '整宫制')]),
  row('AstrologyFormPage', 'lunarNode', c('trueNode', '真交点'), [c('meanNode', '平均交点')]),
  row('AstrologyResultPage', 'bodies', c('seven', '七政'), [c('all', '全星')]),
  row('AstrologyResultPage', 'aspectLines', c('off', '关'), [c('on', '开')]),
  row('AstrologyResultPage', 'houseNumbers', c('shown', '显示'), [c('hidden', '隐藏')]),
  row('ElectionFormPage', 'matter', '嫁娶'),
  row('ElectionFormPage', 'timeZone', 'Asia/Shanghai'),
  row('ElectionFormPage', 'coordinates', ['31.2304', '121.4737']),
  row('ElectionFormPage', 'stepMinutes', c(180, '粗筛 · 约三小时'), [c(30, '半时'), c(15, '一刻')]),
  row('ElectionFormPage', 'almanacLayer', true),
  row('ElectionFormPage', 'excludeDayBranchClash', true),
  row('ElectionResultPage', 'view', c('plain', '通释'), [c('professional', '专业')]),
  row('ElectionResultPage', 'weights', [1, 1, 1]),
  row('TaiyiFormPage', 'moment', shared('currentMomentInput')),
  row('TaiyiFormPage', 'category', c('general'), CATEGORIES),
  row('TaiyiFormPage', 'chartKind', c('hour', '时家'), [c('year', '年家'), c('month', '月家'), c('day', '日家')]),
  row('TaiyiFormPage', 'palaceOrder', c('luoshu', '洛书后天'), [c('qianyi', '乾一异派')]),
  row('TaiyiResultPage', 'dial', c('circle'), [c('square')]),
  row('TiebanFormPage', 'moment', shared('currentMomentInput')),
  row('TiebanFormPage', 'sex', c('unknown', '未设'), [c('male', '男'), c('female', '女')]),
  row('TiebanFormPage', 'school', c('south', '南派'), [c('north', '北派（试行）')]),
  row('DaLiuRenFormPage', 'moment', shared('currentMomentInput')),
  row('DaLiuRenFormPage', 'category', c('general')),
  row('DaLiuRenFormPage', 'monthGeneral', c('zhongQi', '中气换将'), [c('jieQi', '交节换将')]),
  row('DaLiuRenFormPage', 'noble', c('jiaWuGengNiuYang', '甲戊庚牛羊'), [c('jiaWuGengYangNiu', '甲戊庚羊牛')]),
  row('DaLiuRenFormPage', 'depthRule', c('depth', '深浅'), [c('mengZhongJi', '孟仲季')]),
  row('DaLiuRenFormPage', 'dayNightNoble', c('auto', '卯酉区分'), [c('day', '白天'), c('night', '夜晚')]),
  row('DaLiuRenFormPage', 'trueSolar', false),
  row('DaLiuRenFormPage', 'place', shared('beijingObservationPlace')),
  row('DaLiuRenFormPage', 'sex', c(-1, '不填'), [c(1, '男命'), c(0, '女命')]),
  row('QiMenFormPage', 'moment', shared('currentMomentInput')),
  row('QiMenFormPage', 'sex', MALE, [FEMALE]),
  row('QiMenFormPage', 'chartKind', c(3, '时家'), [c(0, '年家'), c(1, '月家'), c(2, '日家')]),
  row('QiMenFormPage', 'plateStyle', c(0, '转盘'), [c(1, '飞盘')]),
  row('QiMenFormPage', 'plateMethod', c('chaiBu', '拆补法'), [c('zhiRun', '置闰法'), c('maoShan', '茅山法')]),
  row('QiMenFormPage', 'trueSolar', false),
  row('QiMenFormPage', 'place', shared('beijingObservationPlace')),
  row('QiMenFormPage', 'dutyRule', c(0, '死门起法'), [c(1, '随阴阳遁'), c(2, '随节气')]),
  row('QiMenFormPage', 'termPrecision', c(0, '按日'), [c(1, '精确到分')]),
  ...pillarRuleRows('QiMenFormPage'),
  row('QiMenFormPage', 'monthChartStart', c(1, '按年干支符头地支'), [c(0, '按年支')]),
  row('QiMenFormPage', 'humanPlateLayout', c(1, '飞布'), [c(0, '转布')]),
  row('QiMenFormPage', 'heavenPlateFlight', c(0, '始终顺飞'), [c(1, '阴逆阳顺')]),
  row('QiMenFormPage', 'humanPlateFlight', c(0, '始终顺飞'), [c(1, '阴逆阳顺')]),
  row('QiMenFormPage', 'humanPlateTurning', c(0, '始终顺飞'), [c(1, '阴逆阳顺')]),
  row('QiMenFormPage', 'spiritPlateFlight', c(1, '阴逆阳顺'), [c(0, '始终顺飞')]),
  row('XiaoLiuFormPage', 'school', c('daoJiaYuxiaji', '玉匣记'), [c('jiangShi', '江氏身宫'), c('jiangShi2', '日干六神')]),
  row('XiaoLiuFormPage', 'castMethod', c('time', '时间起课'), [c('reportNumbers', '报数起课'), c('jiangSingleNumber', '单数+时辰')]),
  row('XiaoLiuFormPage', 'category', c('general'), CATEGORIES),
  row('XiaoLiuFormPage', 'numbers', ['1', '1', '1']),
  row('UsefulGodLocator', 'relation', c('parents', '父母（合）'), [c('self', '自身'), c('officer', '官鬼')]),
  row('UsefulGodLocator', 'questionOrder', c('notApplicable', '不适用'), [c('fatherThenMother', '先父后母'), c('motherThenFather', '先母后父')]),
  row('XuanKongFormPage', 'starRule', c('auto', '自动'), [c('forceXiagua', '强制下卦'), c('forceTixing', '强制替星')]),
  row('XuanKongResultPage', 'split', c('all', '全部'), [c('split')]),
  row('XuanKongResultPage', 'layer', c('period', '运盘'), [c('mountain'), c('facing'), c('annual', '年飞星'), c('monthly', '月飞星')]),
  row('SixLinesFormPage', 'method', c(0, '时间起卦'), [c(1, '自动摇卦'), c(2, '手动摇卦')]),
  row('SixLinesFormPage', 'moment', shared('currentMomentBothCalendars')),
  row('SixLinesFormPage', 'manualLines', ['少阳 —', '少阳 —', '少阳 —', '少阳 —', '少阳 —', '少阳 —']),
  row('SixLinesFormPage', 'category', c('general', '泛问'), [c('career', '事业'), c('wealth', '求财'), c('study', '学业'), c('exam', '考试'), c('relationship', '感情'), c('health', '健康'), c('travel', '出行'), c('lostProperty')]),
  row('SixLinesFormPage', 'askerSex', MALE, [FEMALE]),
  ...pillarRuleRows('SixLinesFormPage'),
  row('PlumBlossomFormPage', 'method', c(0, '时间'), [c(1, '三位数'), c(2, '单数'), c(3, '双数')]),
  row('PlumBlossomFormPage', 'moment', shared('currentMomentInput')),
  row('PlumBlossomFormPage', 'category', c('general', '通用'), CATEGORIES),
  row('PlumBlossomFormPage', 'twoNumberSplit', c(0, '各位求和'), [c(1, '整值取余')]),
  row('PlumBlossomFormPage', 'movingLine', c(0, '不加时'), [c(1, '加时辰')]),
  row('StandingPolePage', 'facing', 180),
  row('StandingPolePage', 'gesture', c('pan', '移图'), [c('movePole', '移极'), c('probe', '点穴'), c('rotate', '立向')]),
  row('StandingPolePage', 'opacity', 0.78),
  row('StandingPolePage', 'dialSize', 160),
  row('StandingPolePage', 'guides', [1, 1]),
  row('StandingPolePage', 'layers', ['二十四山', '后天八卦', '周天刻度']),
  row('StandingPolePage', 'pole', [800, 1100]),
  row('StandingPolePage', 'declination', c('notRequested')),
  row('LuopanPage', 'declination', c('notRequested')),
  row('YunqiPage', 'yearStart', c('daHan', '大寒'), [c('liChun', '立春')]),
  row('YunqiPage', 'place', shared('shanghaiPlace')),
  row('YunqiPage', 'moment', shared('currentMoment')),
  row('YunqiSettingsPage', 'yearStart', c('daHan', '大寒（默认）'), [c('liChun', '立春')]),
  row('HourWellnessPage', 'moment', shared('currentMoment')),
  row('NamingPoetryPage', 'sex', c('unspecified', '不限'), [c('male', '男'), c('female', '女')]),
  row('NamingPoetryPage', 'fixedPosition', c('first', '第一位'), [c('second', '第二位')]),
]);

/** The starting value of one screen's field; a missing row is a programming error. */
export function startOf(screen: string, field: string): StartRow['start'] {
  const found = [...SCREEN_STARTS, ...METHOD_SCREEN_STARTS].find((r) => r.screen === screen && r.field === field);
  if (found === undefined) throw new Error(`no starting value for ${screen}.${field}`);
  return found.start;
}

/** The starting choice of a control (its code and label). */
export function startChoiceOf(screen: string, field: string): Choice {
  const start = startOf(screen, field);
  if (typeof start !== 'object' || isList(start) || !('code' in start)) throw new Error(`${screen}.${field} is not a choice`);
  return start;
}

/** The starting code of a control whose codes are numbers (sex, calendar kind, rule codes). */
export function startCodeOf(screen: string, field: string): number {
  const { code } = startChoiceOf(screen, field);
  if (typeof code !== 'number') throw new Error(`${screen}.${field} has no number code`);
  return code;
}

/** The starting state of a switch, busy flag or expanded section. */
export function startFlagOf(screen: string, field: string): boolean {
  const start = startOf(screen, field);
  if (typeof start !== 'boolean') throw new Error(`${screen}.${field} is not a flag`);
  return start;
}

/** The starting text of a text field. */
export function startTextOf(screen: string, field: string): string {
  const start = startOf(screen, field);
  if (typeof start !== 'string') throw new Error(`${screen}.${field} is not a text`);
  return start;
}
