/**
 * The official catalogue of the Purple Star assistant tab: eight groups of ready-made questions, each with
 * the title shown on its entry and the request text that becomes the prompt's analysis task. Fixed data
 * shipped with the app, in both scripts (a Traditional reader's prompt is written in Traditional); nothing
 * of it is fetched or stored.
 *
 * Written by a script from the catalogue's source text, never by hand; the Traditional form of each text
 * is the one conversion's of the Simplified (a test holds them to it).
 */
import { scriptText, type ScriptText } from '../../../core/text/script-text.ts';

export interface PurpleStarQuestion {
  readonly title: ScriptText;
  /** The analysis task of the prompt. */
  readonly request: ScriptText;
}

export interface PurpleStarQuestionGroup {
  readonly title: ScriptText;
  readonly questions: readonly PurpleStarQuestion[];
}

export const PURPLE_STAR_CATALOGUE: readonly PurpleStarQuestionGroup[] = Object.freeze([
  Object.freeze({
    title: scriptText('命盘总论', '命盤總論'),
    questions: Object.freeze([
      Object.freeze({ title: scriptText('综合本命', '綜合本命'), request: scriptText('请综合分析命宫、身宫、命主身主、五行局、十二宫结构和生年四化，说明性格优势、人生主题、事业、财帛、感情、家庭与健康倾向。', '請綜合分析命宮、身宮、命主身主、五行局、十二宮結構和生年四化，說明性格優勢、人生主題、事業、財帛、感情、家庭與健康傾向。') }),
      Object.freeze({ title: scriptText('十二宫与三方四正', '十二宮與三方四正'), request: scriptText('请以命宫为起点，按十二宫分别整理宫位、主星、辅星、庙旺和三方四正关系，再提炼最重要的三条结构结论。资料不足的宫位请明确标注。', '請以命宮為起點，按十二宮分別整理宮位、主星、輔星、廟旺和三方四正關係，再提煉最重要的三條結構結論。資料不足的宮位請明確標註。') }),
      Object.freeze({ title: scriptText('命宫与身宫的内外差异', '命宮與身宮的內外差異'), request: scriptText('请比较命宫和身宫所代表的先天倾向、现实表现、行动方式与人生重心，结合两宫主星和三方四正说明如何把内在优势落实到现实。', '請比較命宮和身宮所代表的先天傾向、現實表現、行動方式與人生重心，結合兩宮主星和三方四正說明如何把內在優勢落實到現實。') }),
      Object.freeze({ title: scriptText('命主身主与五行局', '命主身主與五行局'), request: scriptText('请分析命主、身主和五行局对性格底色、行为节奏、资源使用方式和人生课题的影响，并指出哪些结论只是传统象法参考。', '請分析命主、身主和五行局對性格底色、行為節奏、資源使用方式和人生課題的影響，並指出哪些結論只是傳統象法參考。') }),
      Object.freeze({ title: scriptText('主星组合与庙旺', '主星組合與廟旺'), request: scriptText('请整理命盘中的主要星曜组合及庙旺状态，区分主星、辅星、煞曜和杂曜的作用层级，说明优势、短板与需要现实修正的地方。', '請整理命盤中的主要星曜組合及廟旺狀態，區分主星、輔星、煞曜和雜曜的作用層級，說明優勢、短板與需要現實修正的地方。') }),
    ]),
  }),
  Object.freeze({
    title: scriptText('年度时限', '年度時限'),
    questions: Object.freeze([
      Object.freeze({ title: scriptText('当前大限的核心课题', '當前大限的核心課題'), request: scriptText('请分析当前大限命宫、叠限宫位、相关主星和大限四化，说明这十年更值得投入的方向、主要压力和阶段性准备。', '請分析當前大限命宮、疊限宮位、相關主星和大限四化，說明這十年更值得投入的方向、主要壓力和階段性準備。') }),
      Object.freeze({ title: scriptText('当前流年重点', '當前流年重點'), request: scriptText('请分析当前流年落点、流年四化、流曜和本命宫位的互动，分别说明事业、财帛、感情、家庭与健康的倾向和风险控制动作。', '請分析當前流年落點、流年四化、流曜和本命宮位的互動，分別說明事業、財帛、感情、家庭與健康的傾向和風險控制動作。') }),
      Object.freeze({ title: scriptText('大限流年叠盘', '大限流年疊盤'), request: scriptText('请严格区分本命、大限和流年三层资料，梳理同宫、对宫、三方四正及四化引动，指出今年最值得关注的三类主题。', '請嚴格區分本命、大限和流年三層資料，梳理同宮、對宮、三方四正及四化引動，指出今年最值得關注的三類主題。') }),
      Object.freeze({ title: scriptText('未来阶段节奏', '未來階段節奏'), request: scriptText('根据已提供的大限和时限资料，梳理未来阶段的推进、调整、承压和收获节奏；没有未来盘面资料的部分请明确说明，不要自行补排。', '根據已提供的大限和時限資料，梳理未來階段的推進、調整、承壓和收穫節奏；沒有未來盤面資料的部分請明確說明，不要自行補排。') }),
      Object.freeze({ title: scriptText('小限与流曜参考', '小限與流曜參考'), request: scriptText('请结合小限年龄、流曜和当前时限资料，说明短期生活节奏与需要留意的事项，并把短期象法与长期本命结论分开。', '請結合小限年齡、流曜和當前時限資料，說明短期生活節奏與需要留意的事項，並把短期象法與長期本命結論分開。') }),
    ]),
  }),
  Object.freeze({
    title: scriptText('事业发展', '事業發展'),
    questions: Object.freeze([
      Object.freeze({ title: scriptText('事业方向与优势', '事業方向與優勢'), request: scriptText('请重点分析官禄宫、命宫、迁移宫及其三方四正，说明适合发挥的能力、工作方式、组织环境和需要补足的短板。', '請重點分析官祿宮、命宮、遷移宮及其三方四正，說明適合發揮的能力、工作方式、組織環境和需要補足的短板。') }),
      Object.freeze({ title: scriptText('求职与跳槽窗口', '求職與跳槽窗口'), request: scriptText('请结合官禄宫、迁移宫、当前大限和流年四化，分析求职、跳槽、转岗或留任积累的不同条件，并列出现实决策核对项。', '請結合官祿宮、遷移宮、當前大限和流年四化，分析求職、跳槽、轉崗或留任積累的不同條件，並列出現實決策核對項。') }),
      Object.freeze({ title: scriptText('晋升与职责变化', '晉升與職責變化'), request: scriptText('请分析官禄宫、命宫、迁移宫和当前时限对职级、职责、被看见程度与工作压力的影响，指出机会窗口和准备事项，不承诺必然晋升。', '請分析官祿宮、命宮、遷移宮和當前時限對職級、職責、被看見程度與工作壓力的影響，指出機會窗口和準備事項，不承諾必然晉升。') }),
      Object.freeze({ title: scriptText('创业与合伙', '創業與合夥'), request: scriptText('请分析命宫、官禄宫、财帛宫、迁移宫和兄弟宫对独立经营、项目合作与组织发展方式的倾向，并给出合同、现金流和退出机制建议。', '請分析命宮、官祿宮、財帛宮、遷移宮和兄弟宮對獨立經營、項目合作與組織發展方式的傾向，並給出合同、現金流和退出機制建議。') }),
      Object.freeze({ title: scriptText('职场沟通与权责', '職場溝通與權責'), request: scriptText('请从官禄宫、命宫、迁移宫及四化飞星分析上下级、同事、客户和合作方的互动模式，给出边界、留痕和沟通建议。', '請從官祿宮、命宮、遷移宮及四化飛星分析上下級、同事、客戶和合作方的互動模式，給出邊界、留痕和溝通建議。') }),
      Object.freeze({ title: scriptText('行业与岗位适配', '行業與崗位適配'), request: scriptText('请根据命宫、官禄宫、财帛宫和主星性质，区分适合长期深耕、阶段尝试和需要谨慎的工作类型，同时结合兴趣、能力和行业周期。', '請根據命宮、官祿宮、財帛宮和主星性質，區分適合長期深耕、階段嘗試和需要謹慎的工作類型，同時結合興趣、能力和行業周期。') }),
    ]),
  }),
  Object.freeze({
    title: scriptText('财富经营', '財富經營'),
    questions: Object.freeze([
      Object.freeze({ title: scriptText('财帛结构与收入来源', '財帛結構與收入來源'), request: scriptText('请重点分析财帛宫、官禄宫、命宫及三方四正，区分主动收入、项目收入、合作资源和投资性收益的来源与承载条件。', '請重點分析財帛宮、官祿宮、命宮及三方四正，區分主動收入、項目收入、合作資源和投資性收益的來源與承載條件。') }),
      Object.freeze({ title: scriptText('财富积累与留存', '財富積累與留存'), request: scriptText('请结合财帛宫、田宅宫、福德宫、四化和当前时限，分析赚钱、留存、配置与消耗之间的关系，给出预算和现金流建议。', '請結合財帛宮、田宅宮、福德宮、四化和當前時限，分析賺錢、留存、配置與消耗之間的關係，給出預算和現金流建議。') }),
      Object.freeze({ title: scriptText('投资与风险边界', '投資與風險邊界'), request: scriptText('请依据财帛宫、福德宫、当前大限流年和相关四化，分析风险偏好与资金纪律；不要推荐具体股票、币种或金融产品。', '請依據財帛宮、福德宮、當前大限流年和相關四化，分析風險偏好與資金紀律；不要推薦具體股票、幣種或金融產品。') }),
      Object.freeze({ title: scriptText('置业与家庭资产', '置業與家庭資產'), request: scriptText('请分析田宅宫、财帛宫、父母宫和当前时限对置业、居住、家庭资产安排的传统倾向，并列出产权、负债、预算和合同核查项。', '請分析田宅宮、財帛宮、父母宮和當前時限對置業、居住、家庭資產安排的傳統傾向，並列出產權、負債、預算和合同核查項。') }),
      Object.freeze({ title: scriptText('副业与资源变现', '副業與資源變現'), request: scriptText('请结合财帛宫、官禄宫、迁移宫和主星组合，分析副业、技能变现、内容服务或资源整合的适配条件，建议先低成本试行。', '請結合財帛宮、官祿宮、遷移宮和主星組合，分析副業、技能變現、內容服務或資源整合的適配條件，建議先低成本試行。') }),
    ]),
  }),
  Object.freeze({
    title: scriptText('感情家庭'),
    questions: Object.freeze([
      Object.freeze({ title: scriptText('夫妻宫与关系模式', '夫妻宮與關係模式'), request: scriptText('请重点分析夫妻宫、命宫、福德宫及其三方四正，说明亲密关系中的互动模式、稳定条件、冲突主题和沟通建议。', '請重點分析夫妻宮、命宮、福德宮及其三方四正，說明親密關係中的互動模式、穩定條件、衝突主題和溝通建議。') }),
      Object.freeze({ title: scriptText('感情机会与阶段节奏', '感情機會與階段節奏'), request: scriptText('请结合夫妻宫、红鸾桃花类资料和当前大限流年，分析感情机会较容易出现的阶段，但不要把某个年份或人物说成确定正缘。', '請結合夫妻宮、紅鸞桃花類資料和當前大限流年，分析感情機會較容易出現的階段，但不要把某個年份或人物說成確定正緣。') }),
      Object.freeze({ title: scriptText('婚姻经营与边界', '婚姻經營與邊界'), request: scriptText('请分析夫妻宫、福德宫、财帛宫和田宅宫对金钱观、生活节奏、家庭责任、个人空间和冲突修复的影响。', '請分析夫妻宮、福德宮、財帛宮和田宅宮對金錢觀、生活節奏、家庭責任、個人空間和衝突修復的影響。') }),
      Object.freeze({ title: scriptText('父母与原生家庭', '父母與原生家庭'), request: scriptText('请重点分析父母宫、命宫、福德宫及四化，说明家庭支持、责任分配和沟通边界；不对父母寿命或具体疾病作预测。', '請重點分析父母宮、命宮、福德宮及四化，說明家庭支持、責任分配和溝通邊界；不對父母壽命或具體疾病作預測。') }),
      Object.freeze({ title: scriptText('子女与亲子关系', '子女與親子關係'), request: scriptText('请分析子女宫、夫妻宫、田宅宫和当前时限对亲子互动、教育责任和家庭支持方式的倾向，不对未成年人的健康、成绩和未来作确定预测。', '請分析子女宮、夫妻宮、田宅宮和當前時限對親子互動、教育責任和家庭支持方式的傾向，不對未成年人的健康、成績和未來作確定預測。') }),
    ]),
  }),
  Object.freeze({
    title: scriptText('学业健康', '學業健康'),
    questions: Object.freeze([
      Object.freeze({ title: scriptText('学习能力与考试节奏', '學習能力與考試節奏'), request: scriptText('请结合命宫、福德宫、官禄宫、主星和当前时限，分析理解、记忆、表达、执行和临场发挥的倾向，并给出具体备考方法。', '請結合命宮、福德宮、官祿宮、主星和當前時限，分析理解、記憶、表達、執行和臨場發揮的傾向，並給出具體備考方法。') }),
      Object.freeze({ title: scriptText('专业选择与长期成长', '專業選擇與長期成長'), request: scriptText('请从命宫、官禄宫、福德宫和主星组合分析专业方向、能力侧重和学习环境，同时考虑兴趣、成绩、政策与就业现实。', '請從命宮、官祿宮、福德宮和主星組合分析專業方向、能力側重和學習環境，同時考慮興趣、成績、政策與就業現實。') }),
      Object.freeze({ title: scriptText('身心节律与压力管理', '身心節律與壓力管理'), request: scriptText('请结合福德宫、疾厄宫、命宫和当前时限，分析压力、睡眠、恢复和生活节律的倾向，只给出作息、运动、体检和求助建议。', '請結合福德宮、疾厄宮、命宮和當前時限，分析壓力、睡眠、恢復和生活節律的傾向，只給出作息、運動、體檢和求助建議。') }),
      Object.freeze({ title: scriptText('健康管理参考', '健康管理參考'), request: scriptText('请仅从传统命理的象法角度说明需要关注的生活习惯和压力来源，不诊断疾病、不预测寿命，涉及症状时以医生意见为准。', '請僅從傳統命理的象法角度說明需要關注的生活習慣和壓力來源，不診斷疾病、不預測壽命，涉及症狀時以醫生意見為準。') }),
    ]),
  }),
  Object.freeze({
    title: scriptText('迁移人际', '遷移人際'),
    questions: Object.freeze([
      Object.freeze({ title: scriptText('迁移与异地发展', '遷移與異地發展'), request: scriptText('请分析迁移宫、命宫、官禄宫及其三方四正对异地工作、留学、迁居和外部机会的倾向，并补充预算、签证、职业资格和安全核对项。', '請分析遷移宮、命宮、官祿宮及其三方四正對異地工作、留學、遷居和外部機會的傾向，並補充預算、簽證、職業資格和安全核對項。') }),
      Object.freeze({ title: scriptText('人际关系与贵人', '人際關係與貴人'), request: scriptText('请结合交友宫、兄弟宫、命宫和四化分析合作关系、支持来源、利益边界和信息风险，不给具体人物贴固定标签。', '請結合交友宮、兄弟宮、命宮和四化分析合作關係、支持來源、利益邊界和信息風險，不給具體人物貼固定標籤。') }),
      Object.freeze({ title: scriptText('团队合作与资源交换', '團隊合作與資源交換'), request: scriptText('请分析兄弟宫、交友宫、官禄宫和财帛宫对团队分工、客户合作、资源交换和利益冲突的影响，给出可执行的合作流程。', '請分析兄弟宮、交友宮、官祿宮和財帛宮對團隊分工、客戶合作、資源交換和利益衝突的影響，給出可執行的合作流程。') }),
      Object.freeze({ title: scriptText('居住环境与生活选择', '居住環境與生活選擇'), request: scriptText('请结合田宅宫、迁移宫、福德宫和当前时限，分析居住、通勤、家庭照护与生活质量的平衡，避免把方位建议说成必然效果。', '請結合田宅宮、遷移宮、福德宮和當前時限，分析居住、通勤、家庭照護與生活質量的平衡，避免把方位建議說成必然效果。') }),
      Object.freeze({ title: scriptText('口舌纠纷与风险规避', '口舌糾紛與風險規避'), request: scriptText('请依据命盘中已提供的四化、飞星和时限资料，分析合同、沟通、职场和公共事务中的风险类型，并给出守法、留证和求助建议。', '請依據命盤中已提供的四化、飛星和時限資料，分析合同、溝通、職場和公共事務中的風險類型，並給出守法、留證和求助建議。') }),
    ]),
  }),
  Object.freeze({
    title: scriptText('流派对照', '流派對照'),
    questions: Object.freeze([
      Object.freeze({ title: scriptText('紫微与八字对照', '紫微與八字對照'), request: scriptText('请先分别依据紫微斗数和辅助八字独立总结，再比较两者对性格、事业、财运、感情和当前阶段的共同点与差异；不要用一套术语替代另一套体系。', '請先分別依據紫微斗數和輔助八字獨立總結，再比較兩者對性格、事業、財運、感情和當前階段的共同點與差異；不要用一套術語替代另一套體系。') }),
      Object.freeze({ title: scriptText('三合、飞星与四化视角', '三合、飛星與四化視角'), request: scriptText('请分别以三合派、飞星派和四化视角阅读已提供的紫微资料，列出共同结论、分歧点、使用前提和不能确认的信息。', '請分別以三合派、飛星派和四化視角閱讀已提供的紫微資料，列出共同結論、分歧點、使用前提和不能確認的信息。') }),
    ]),
  }),
]);
