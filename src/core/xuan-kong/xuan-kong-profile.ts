/**
 * The one rule profile of the chart, 沈氏玄空 (`shenXiagua`), with the references its rules cite. A web
 * reference carries an address only once someone has opened it and found the named text there; until
 * then it is cited by its title alone. The three data tables it names are this folder's own tables
 * (`mountain-table.ts`: the replacement stars and the 4.5° jian threshold; `flying-star-calendar.ts`: the
 * dwelling-period facts).
 */
import { XuanKongRuleProfile, XuanKongRuleSupport } from '../enums/xuan-kong-enums.ts';
import { scriptText, type ScriptText } from '../text/script-text.ts';

export interface RuleReference {
  readonly id: string;
  /** A text on the web, or one of our data tables. */
  readonly kind: 'web' | 'table';
  /** The name a screen shows, in both scripts. */
  readonly title: ScriptText;
  /** A web address (https), the name of one of our data tables, or empty for a web text not yet checked. */
  readonly source: string;
  readonly edition: string;
  readonly usageNote: string;
  readonly scope: string;
}

export interface XuanKongProfileFacts {
  readonly profile: XuanKongRuleProfile;
  readonly title: ScriptText;
  readonly support: XuanKongRuleSupport;
  readonly description: ScriptText;
  readonly references: readonly RuleReference[];
}

const reference = (id: string, title: ScriptText, source: string, edition: string, usageNote: string, scope: string): RuleReference =>
  Object.freeze({ id, kind: source.startsWith('xuan_kong_') ? 'table' : 'web', title, source, edition, usageNote, scope });

export const SHEN_XIAGUA_PROFILE: XuanKongProfileFacts = Object.freeze({
  profile: XuanKongRuleProfile.shenXiagua,
  title: scriptText('沈氏玄空专业盘', '沈氏玄空專業盤'),
  support: XuanKongRuleSupport.supported,
  description: scriptText('含下卦、兼向替星、宅体变运事实取运与年月紫白。不拼他派口诀；不作恐吓式自动吉凶。', '含下卦、兼向替星、宅體變運事實取運與年月紫白。不拼他派口訣；不作恐嚇式自動吉凶。'),
  references: Object.freeze([
    reference(
      'XK-SHEN-01',
      scriptText('《沈氏玄空学》四卷本／增广本书目与“论下卦”', '《沈氏玄空學》四卷本／增廣本書目與“論下卦”'),
      '',
      '沈竹礽遗著初刊四卷本与后出增广本文字互有出入，以初刊本为主校',
      '原著公版；站点文本仅作校勘入口，不复制现代整理内容',
      '沈氏派边界、下卦、九运挨星体系',
    ),
    reference('XK-SHEN-TIXING-01', scriptText('沈氏替星口诀（子癸并甲申……）整理表', '沈氏替星口訣（子癸並甲申……）整理表'), 'xuan_kong_shen_replacement_stars', '1.0.0', '原著公版口诀事实；本表为校勘整理，不复制现代断语', '二十四山替星入中数字'),
    reference('XK-SHEN-JIANXIANG-01', scriptText('沈氏兼向阈值（正中九度）', '沈氏兼向閾值（正中九度）'), 'xuan_kong_shen_jianxiang_threshold', '1.0.0', '公开常用分界之盘面阈值', '正针／兼向判定'),
    reference('XK-SHEN-BIANYUN-01', scriptText('宅体变运事实口径', '宅體變運事實口徑'), 'xuan_kong_shen_bianyun_facts', '1.0.0', '缺事实时中文披露缺口', '入伙／竣工／空置／大修取运'),
    reference(
      'XK-RULE-01',
      scriptText('玄空风水挨星下卦和替卦', '玄空風水挨星下卦和替卦'),
      '',
      '公开专业规则说明，访问核验 2026-07-17',
      '网页版权未声明；仅核对算法事实，不复制断语',
      '运盘顺飞、山向入中、同元龙阴阳顺逆、兼向分界及五黄处理',
    ),
    reference(
      'XK-ZIBAI-01',
      scriptText('年月紫白起例公开规则说明', '年月紫白起例公開規則說明'),
      '',
      '公开规则说明，访问核验 2026-07-17',
      '网页版权未声明；仅记录公式与口诀事实，不复制文章',
      '三元九运、年星逆年、月星三组起例与交节；节气依中国传统黄历',
    ),
  ]),
});

/** The references to texts on the web, in profile order; a screen links only those with an address. */
export function webReferences(profile: XuanKongProfileFacts = SHEN_XIAGUA_PROFILE): readonly RuleReference[] {
  return profile.references.filter((entry) => entry.kind === 'web');
}
