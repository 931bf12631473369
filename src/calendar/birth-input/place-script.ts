/**
 * Place data in the user's script. The place packs name every division and city in Simplified
 * ("上海市/上海市/黄浦区"); a form shows a chosen place's path, and its coordinate line, in Traditional when
 * the user reads Traditional.
 *
 * The conversion is a table of the characters the packs' names use whose Traditional form differs, one
 * for one, drawn from the OpenCC Simplified-to-Taiwan conversion of every name in the packs. Where a
 * character has two Traditional forms the table holds the one most names use, and the names that take the
 * other are listed whole (沈阳 is 瀋陽 but 沈丘 stays 沈丘; 谷 stays 谷 but 阳谷 is 陽穀). Where OpenCC's
 * phrase reading is wrong for a place the table is kept: 干 stays 干 (江干, 新干, 塔什干), 里 stays 里
 * (湖里, 马里), 溪 stays 溪 (慈溪), 凌 stays 凌. A free-text address goes through the same table, so an
 * unlisted name is converted character by character.
 */
import { scriptText, type ScriptText } from '../../core/text/script-text.ts';

const SIMPLIFIED =
  '万业丛东两个丰临为丽义乌乐乔习乡买云亚仆从仑仓仪们会伟伦余儿兖党兰关兴兹内冈册军' +
  '农冲准凉几凤凭凯划则刚别剑劝务劳势匀区华单卢卧卫厂历厢厦县双发叙叠台叶后吕启吴员' +
  '响团园围国图圣场坛坜坝垄垒垦垫壮壶复头夹奥娄孙学宁宝审宫宽宾寻寿将尔尧屿岗岘岚岛' +
  '岩岭岳峄峡峦崂崃巨巩师广庄庆庐库应庙开张弥强归当彦彻征怀恒户扬抚挝无旧时晋晖杂权' +
  '来杨极枞枣树栖栾桥桦梦棱楼横毕汇汉汤沈沟沧沾泸泽泾洼浈浉济浏浑浓浔浚涂涞涟涡润涧' +
  '渌渑温游湾溆满滦滨滩潍潜澜灯灵炉点烟烦热爱犹独狮献玛环珲琼瑶瓮瓯电畴盐监盖盘矶矿' +
  '砀砚硕硚确碱礼禄禅离积称窝竞简类红约级纳纽线细织绍经结绛绥绩维绵绿缅缙罗聂联肃胜' +
  '胶脚脱腊腾舆节芗芜芦苍苏荆荣荥荫莱莲获莺萝营萧萨蓝蓟蓥蔺蕲蕴观觉让讷许诏诗诸诺调' +
  '谊谋谟谢谦谯谱贝贞贡贤贵费贺贾资赉赛赞赣赵车轮载辅辉辖边辽达迁迈运进远连逊遥邓邮' +
  '邹邺邻郁郏郑郓郧郸钟钢钦钱铁铅铜银锋错锡锣锦镇镜镶长门间闵闻闽阁阆阎阳阴陆陇陈' +
  '陉陕随雾静韦韩顶项顺顿颇颍额风饶馆马驻驿骅骚鱼鲁鲅鲜鲤鸟鸠鸡鸣鸦鸭鹤鹰麦黄齐龙龟';
const TRADITIONAL =
  '萬業叢東兩個豐臨為麗義烏樂喬習鄉買雲亞僕從侖倉儀們會偉倫餘兒兗黨蘭關興茲內岡冊軍' +
  '農衝準涼幾鳳憑凱劃則剛別劍勸務勞勢勻區華單盧臥衛廠歷廂廈縣雙發敘疊臺葉後呂啟吳員' +
  '響團園圍國圖聖場壇壢壩壟壘墾墊壯壺復頭夾奧婁孫學寧寶審宮寬賓尋壽將爾堯嶼崗峴嵐島' +
  '巖嶺嶽嶧峽巒嶗崍鉅鞏師廣莊慶廬庫應廟開張彌強歸當彥徹徵懷恆戶揚撫撾無舊時晉暉雜權' +
  '來楊極樅棗樹棲欒橋樺夢稜樓橫畢匯漢湯瀋溝滄霑瀘澤涇窪湞溮濟瀏渾濃潯濬塗淶漣渦潤澗' +
  '淥澠溫遊灣漵滿灤濱灘濰潛瀾燈靈爐點煙煩熱愛猶獨獅獻瑪環琿瓊瑤甕甌電疇鹽監蓋盤磯礦' +
  '碭硯碩礄確鹼禮祿禪離積稱窩競簡類紅約級納紐線細織紹經結絳綏績維綿綠緬縉羅聶聯肅勝' +
  '膠腳脫臘騰輿節薌蕪蘆蒼蘇荊榮滎蔭萊蓮獲鶯蘿營蕭薩藍薊鎣藺蘄蘊觀覺讓訥許詔詩諸諾調' +
  '誼謀謨謝謙譙譜貝貞貢賢貴費賀賈資賚賽贊贛趙車輪載輔輝轄邊遼達遷邁運進遠連遜遙鄧郵' +
  '鄒鄴鄰鬱郟鄭鄆鄖鄲鐘鋼欽錢鐵鉛銅銀鋒錯錫鑼錦鎮鏡鑲長門間閔聞閩閣閬閻陽陰陸隴陳' +
  '陘陝隨霧靜韋韓頂項順頓頗潁額風饒館馬駐驛驊騷魚魯鮁鮮鯉鳥鳩雞鳴鴉鴨鶴鷹麥黃齊龍龜';

const CHARACTERS: ReadonlyMap<string, string> = (() => {
  const simplified = [...SIMPLIFIED];
  const traditional = [...TRADITIONAL];
  return new Map(simplified.map((character, index) => [character, traditional[index] ?? character]));
})();

/** Names whose Traditional form is not the table's character by character, longest first. */
const WHOLE_NAMES: readonly (readonly [simplified: string, traditional: string])[] = (
  [
  ['昆山', '崑山'],
  ['昆玉', '崑玉'],
  ['昆都仑', '昆都崙'],
  ['二仑', '二崙'],
  ['仑背', '崙背'],
  ['龙游', '龍游'],
  ['台州', '台州'],
  ['天台', '天台'],
  ['台山', '台山'],
  ['仙台', '仙台'],
  ['新余', '新余'],
  ['大余', '大余'],
  ['阳谷', '陽穀'],
  ['谷城', '穀城'],
  ['沈丘', '沈丘'],
  ['钟祥', '鍾祥'],
  ['岳阳', '岳陽'],
  ['安岳', '安岳'],
  ['澄江', '澂江'],
  ['后里', '后里'],
  ['巨港', '巨港'],
  ] as const
).toSorted((a, b) => b[0].length - a[0].length);

/** A place name or path written in Traditional. */
export function traditionalPlaceName(name: string): string {
  let out = '';
  let index = 0;
  while (index < name.length) {
    const whole = WHOLE_NAMES.find(([simplified]) => name.startsWith(simplified, index));
    if (whole !== undefined) {
      out += whole[1];
      index += whole[0].length;
      continue;
    }
    const character = String.fromCodePoint(name.codePointAt(index) ?? 0);
    out += CHARACTERS.get(character) ?? character;
    index += character.length;
  }
  return out;
}

/** A place's path (or any place name from the packs) in both scripts. */
export function placeNameText(path: string): ScriptText {
  return scriptText(path, traditionalPlaceName(path));
}

/** "北纬 39.90  东经 116.41", south and west as "南纬", "西经", to two decimals, in both scripts. */
export function coordinateText(latitude: number, longitude: number): ScriptText {
  const numbers = [Math.abs(latitude).toFixed(2), Math.abs(longitude).toFixed(2)] as const;
  const south = latitude < 0 && !Object.is(latitude, -0);
  const west = longitude < 0 && !Object.is(longitude, -0);
  return scriptText(
    `${south ? '南纬' : '北纬'} ${numbers[0]}  ${west ? '西经' : '东经'} ${numbers[1]}`,
    `${south ? '南緯' : '北緯'} ${numbers[0]}  ${west ? '西經' : '東經'} ${numbers[1]}`,
  );
}
