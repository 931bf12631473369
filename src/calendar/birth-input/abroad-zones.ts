/**
 * The IANA zone of each place abroad, for the summer-time flag the birth sheet pre-sets from the zone's
 * rules (core/birth-instant). The place packs give standard offsets only, so the zone is looked up here:
 * by "country/place" first, then by the country and the place's standard hours (countries of several
 * zones), then by the country. A place this table does not know has no zone id, and its flag is left as
 * the user sets it.
 */
import { lookupTable } from '../../core/enums/lookup-table.ts';

const BY_PLACE: Readonly<Record<string, string>> = lookupTable({
  '美国/凤凰城': 'America/Phoenix',
  '加拿大/里贾纳': 'America/Regina',
  '澳大利亚/布里斯班': 'Australia/Brisbane',
  '澳大利亚/黄金海岸': 'Australia/Brisbane',
  '澳大利亚/凯恩斯': 'Australia/Brisbane',
  '澳大利亚/阿德莱德': 'Australia/Adelaide',
  '澳大利亚/达尔文': 'Australia/Darwin',
  '澳大利亚/霍巴特': 'Australia/Hobart',
  '澳大利亚/墨尔本': 'Australia/Melbourne',
  '墨西哥/坎昆': 'America/Cancun',
  '巴西/马瑙斯': 'America/Manaus',
});

const BY_HOURS: Readonly<Record<string, string>> = lookupTable({
  '美国@-5': 'America/New_York',
  '美国@-6': 'America/Chicago',
  '美国@-7': 'America/Denver',
  '美国@-8': 'America/Los_Angeles',
  '美国@-9': 'America/Anchorage',
  '美国@-10': 'Pacific/Honolulu',
  '加拿大@-3.5': 'America/St_Johns',
  '加拿大@-4': 'America/Halifax',
  '加拿大@-5': 'America/Toronto',
  '加拿大@-6': 'America/Winnipeg',
  '加拿大@-7': 'America/Edmonton',
  '加拿大@-8': 'America/Vancouver',
  '墨西哥@-6': 'America/Mexico_City',
  '墨西哥@-8': 'America/Tijuana',
  '俄罗斯@3': 'Europe/Moscow',
  '俄罗斯@5': 'Asia/Yekaterinburg',
  '俄罗斯@7': 'Asia/Novosibirsk',
  '俄罗斯@8': 'Asia/Irkutsk',
  '俄罗斯@10': 'Asia/Vladivostok',
  '印度尼西亚@7': 'Asia/Jakarta',
  '印度尼西亚@8': 'Asia/Makassar',
  '澳大利亚@8': 'Australia/Perth',
  '澳大利亚@10': 'Australia/Sydney',
  '巴西@-3': 'America/Sao_Paulo',
});

const BY_COUNTRY: Readonly<Record<string, string>> = lookupTable({
  英国: 'Europe/London', 日本: 'Asia/Tokyo', 韩国: 'Asia/Seoul', 新加坡: 'Asia/Singapore', 马来西亚: 'Asia/Kuala_Lumpur',
  朝鲜: 'Asia/Pyongyang', 蒙古: 'Asia/Ulaanbaatar', 泰国: 'Asia/Bangkok', 越南: 'Asia/Ho_Chi_Minh', 菲律宾: 'Asia/Manila',
  缅甸: 'Asia/Yangon', 柬埔寨: 'Asia/Phnom_Penh', 老挝: 'Asia/Vientiane', 文莱: 'Asia/Brunei', 印度: 'Asia/Kolkata',
  巴基斯坦: 'Asia/Karachi', 孟加拉国: 'Asia/Dhaka', 斯里兰卡: 'Asia/Colombo', 尼泊尔: 'Asia/Kathmandu', 不丹: 'Asia/Thimphu',
  马尔代夫: 'Indian/Maldives', 阿富汗: 'Asia/Kabul', 哈萨克斯坦: 'Asia/Almaty', 乌兹别克斯坦: 'Asia/Tashkent',
  吉尔吉斯斯坦: 'Asia/Bishkek', 塔吉克斯坦: 'Asia/Dushanbe', 土库曼斯坦: 'Asia/Ashgabat', 阿联酋: 'Asia/Dubai',
  沙特阿拉伯: 'Asia/Riyadh', 卡塔尔: 'Asia/Qatar', 科威特: 'Asia/Kuwait', 巴林: 'Asia/Bahrain', 阿曼: 'Asia/Muscat',
  也门: 'Asia/Aden', 伊朗: 'Asia/Tehran', 伊拉克: 'Asia/Baghdad', 叙利亚: 'Asia/Damascus', 黎巴嫩: 'Asia/Beirut',
  约旦: 'Asia/Amman', 以色列: 'Asia/Jerusalem', 巴勒斯坦: 'Asia/Gaza', 土耳其: 'Europe/Istanbul', 塞浦路斯: 'Asia/Nicosia',
  格鲁吉亚: 'Asia/Tbilisi', 亚美尼亚: 'Asia/Yerevan', 阿塞拜疆: 'Asia/Baku', 爱尔兰: 'Europe/Dublin', 法国: 'Europe/Paris',
  德国: 'Europe/Berlin', 荷兰: 'Europe/Amsterdam', 比利时: 'Europe/Brussels', 卢森堡: 'Europe/Luxembourg', 瑞士: 'Europe/Zurich',
  奥地利: 'Europe/Vienna', 意大利: 'Europe/Rome', 西班牙: 'Europe/Madrid', 葡萄牙: 'Europe/Lisbon', 希腊: 'Europe/Athens',
  马耳他: 'Europe/Malta', 摩纳哥: 'Europe/Monaco', 安道尔: 'Europe/Andorra', 圣马力诺: 'Europe/San_Marino',
  梵蒂冈: 'Europe/Vatican', 列支敦士登: 'Europe/Vaduz', 丹麦: 'Europe/Copenhagen', 瑞典: 'Europe/Stockholm', 挪威: 'Europe/Oslo',
  芬兰: 'Europe/Helsinki', 冰岛: 'Atlantic/Reykjavik', 爱沙尼亚: 'Europe/Tallinn', 拉脱维亚: 'Europe/Riga', 立陶宛: 'Europe/Vilnius',
  波兰: 'Europe/Warsaw', 捷克: 'Europe/Prague', 斯洛伐克: 'Europe/Bratislava', 匈牙利: 'Europe/Budapest',
  斯洛文尼亚: 'Europe/Ljubljana', 克罗地亚: 'Europe/Zagreb', 波斯尼亚和黑塞哥维那: 'Europe/Sarajevo', 塞尔维亚: 'Europe/Belgrade',
  黑山: 'Europe/Podgorica', 北马其顿: 'Europe/Skopje', 阿尔巴尼亚: 'Europe/Tirane', 罗马尼亚: 'Europe/Bucharest',
  保加利亚: 'Europe/Sofia', 摩尔多瓦: 'Europe/Chisinau', 乌克兰: 'Europe/Kyiv', 白俄罗斯: 'Europe/Minsk', 危地马拉: 'America/Guatemala',
  伯利兹: 'America/Belize', 萨尔瓦多: 'America/El_Salvador', 洪都拉斯: 'America/Tegucigalpa', 尼加拉瓜: 'America/Managua',
  哥斯达黎加: 'America/Costa_Rica', 巴拿马: 'America/Panama', 古巴: 'America/Havana', 牙买加: 'America/Jamaica',
  海地: 'America/Port-au-Prince', 多米尼加: 'America/Santo_Domingo', 波多黎各: 'America/Puerto_Rico', 巴哈马: 'America/Nassau',
  巴巴多斯: 'America/Barbados', 特立尼达和多巴哥: 'America/Port_of_Spain', 哥伦比亚: 'America/Bogota', 委内瑞拉: 'America/Caracas',
  圭亚那: 'America/Guyana', 苏里南: 'America/Paramaribo', 埃及: 'Africa/Cairo', 利比亚: 'Africa/Tripoli', 突尼斯: 'Africa/Tunis',
  阿尔及利亚: 'Africa/Algiers', 摩洛哥: 'Africa/Casablanca', 苏丹: 'Africa/Khartoum', 南苏丹: 'Africa/Juba',
  埃塞俄比亚: 'Africa/Addis_Ababa', 尼日利亚: 'Africa/Lagos', 加纳: 'Africa/Accra', 塞内加尔: 'Africa/Dakar', 佛得角: 'Atlantic/Cape_Verde',
  帕劳: 'Pacific/Palau',
  新西兰: 'Pacific/Auckland', 东帝汶: 'Asia/Dili', 厄瓜多尔: 'America/Guayaquil', 秘鲁: 'America/Lima', 玻利维亚: 'America/La_Paz',
  巴拉圭: 'America/Asuncion', 智利: 'America/Santiago', 阿根廷: 'America/Argentina/Buenos_Aires', 乌拉圭: 'America/Montevideo',
  肯尼亚: 'Africa/Nairobi', 坦桑尼亚: 'Africa/Dar_es_Salaam', 南非: 'Africa/Johannesburg', 纳米比亚: 'Africa/Windhoek',
  毛里求斯: 'Indian/Mauritius', 斐济: 'Pacific/Fiji', 萨摩亚: 'Pacific/Apia', 汤加: 'Pacific/Tongatapu',
  巴布亚新几内亚: 'Pacific/Port_Moresby', 马达加斯加: 'Indian/Antananarivo', 津巴布韦: 'Africa/Harare', 赞比亚: 'Africa/Lusaka',
  莫桑比克: 'Africa/Maputo', 安哥拉: 'Africa/Luanda',
});

/** Every zone id the table names (for the check that the runtime knows each). */
export const ABROAD_ZONE_IDS: readonly string[] = Object.freeze([...new Set([...Object.values(BY_PLACE), ...Object.values(BY_HOURS), ...Object.values(BY_COUNTRY)])]);

/** The zone id of a place abroad by its country, place name and standard hours; nothing when not known. */
export function abroadZoneId(country: string, place: string, zoneHours: number): string | undefined {
  return BY_PLACE[`${country}/${place}`] ?? BY_HOURS[`${country}@${zoneHours}`] ?? BY_COUNTRY[country];
}

/** The zone of places in China. */
export const CHINA_ZONE_ID = 'Asia/Shanghai';
