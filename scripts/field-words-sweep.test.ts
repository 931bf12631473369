/**
 * The sweep of the field's words: every name the boards show (the labels of the Purple Star, Qi Men and
 * Taiyi answers, and the label tables of ten gods, stages, symbolic and main stars) must read in Traditional by the table
 * alone exactly as the system's conversion writes it, and hold no character that is only Simplified. A name only some
 * charts have is swept too: the Purple Star board of a second birth holds the pattern 禄马交驰, and the Qi Men plates
 * of the 10th and 25th of every month name each of the twenty-four solar terms.
 * A name the device shows from the gateway goes through the table (`fieldWordsInScript`), so a name the
 * table lacks would stay Simplified on a Traditional board.
 */
import { describe, expect, it } from 'vitest';
import { SYMBOLIC_STARS } from '../gateway/methods/bazi/engine/annotations/symbolic-stars.ts';
import { castPurpleStarChart } from '../gateway/methods/purple-star/engine/purple-star-chart.ts';
import { castQiMen, QIMEN_SENTENCES } from '../gateway/methods/qi-men/engine/qi-men-cast.ts';
import { readQiMenCastRequest } from '../gateway/methods/qi-men/engine/qi-men-request.ts';
import { castTaiyi, TAIYI_SENTENCES } from '../gateway/methods/taiyi/engine/taiyi-cast.ts';
import { readTaiyiCastRequest } from '../gateway/methods/taiyi/engine/taiyi-request.ts';
import { buildBirthInput } from '../src/calendar/birth-input/birth-input.ts';
import { copyDateSelection, FRESH_DATE_SELECTION } from '../src/calendar/birth-input/date-selection.ts';
import { lunarCalendar as calendar } from '../src/core/calendar/lunar-calendar.ts';
import { castRulesOf } from '../src/core/chart-settings/cast-input-rules.ts';
import { defaultChartSettings } from '../src/core/chart-settings/chart-settings.ts';
import type { JsonObject } from '../src/core/json/json-decoders.ts';
import { mapTextsAt } from '../src/core/json/json-paths.ts';
import { TEN_GODS } from '../src/core/cycle/ten-gods.ts';
import { TWELVE_STAGES } from '../src/core/cycle/twelve-stages.ts';
import { BRIGHTNESS_WORDS, MAIN_STARS } from '../src/core/purple-star/star-names.ts';
import { fieldWordsInScript } from '../src/core/text/field-words.ts';
import { toTraditional } from '../src/core/text/script-conversion.ts';
import { BAZI_PROMPT_PARAMETERS } from '../src/methods/bazi/assistant/result/bazi-prompt.ts';
import { PURPLE_STAR_DATA_SECTIONS } from '../src/methods/purple-star/assistant/prompt-builder.ts';
import { PurpleStarRequest } from '../src/methods/purple-star/model/purple-star-request.ts';
import { castRequestToJson, parseCastRequest } from '../src/methods/qi-men/model/qi-men-request.ts';
import { requestFromJson, toRequestJson } from '../src/methods/taiyi/model/taiyi-cast-request.ts';

/** A label: a short text of Chinese characters (a sentence is longer, and goes through the conversion). */
const LABEL = /^[\p{Script=Han}·、]{1,6}$/u;

/** The labels of an answer: every short Chinese text under any member, sentences and keys left out. */
function labelsOf(value: unknown, into = new Set<string>()): Set<string> {
  if (typeof value === 'string') {
    for (const part of value.split(/[\s/|,，]+/u)) if (LABEL.test(part)) into.add(part);
  } else if (Array.isArray(value)) {
    for (const item of value) labelsOf(item, into);
  } else if (value !== null && typeof value === 'object') {
    for (const item of Object.values(value)) labelsOf(item, into);
  }
  return into;
}

const PURPLE_STAR_BIRTHS = [
  buildBirthInput(calendar, FRESH_DATE_SELECTION, '主路', 1, {}),
  buildBirthInput(calendar, copyDateSelection(FRESH_DATE_SELECTION, { solarYear: 2004, solarMonth: 7, solarDay: 27, solarHour: 21, solarMinute: 42 }), '主路', 0, {}),
];

const QI_MEN_MOMENTS = ['2024-12-22 17:30:00', ...Array.from({ length: 12 }, (_, month) => [10, 25].map((day) => `2024-${String(month + 1).padStart(2, '0')}-${day} 09:00:00`)).flat()];

const ANSWERS: Readonly<Record<string, () => unknown>> = {
  'the Purple Star board': () =>
    PURPLE_STAR_BIRTHS.map((birth) => {
      const request = PurpleStarRequest.fromInput(birth, castRulesOf(defaultChartSettings, birth));
      const { professionalAnalysis, wealthAnalysis: _wealth, baziQiYunText: _line, ...board } = castPurpleStarChart(request.toJson(), calendar);
      // The reading's sentences are the gateway's to convert; its patterns' names are the board's.
      return { ...board, patterns: professionalAnalysis.facts.patterns.map((pattern) => pattern.name) };
    }),
  'the Qi Men plate': () =>
    QI_MEN_MOMENTS.map((date) => {
      // The plate as the route sends it: its sentences (the patterns' notes) are the gateway's to convert.
      const answer = mapTextsAt(castQiMen(readQiMenCastRequest(JSON.parse(JSON.stringify(castRequestToJson(parseCastRequest({ date, plateMethod: 'chaiBu' })))) as JsonObject, calendar), calendar), QIMEN_SENTENCES, toTraditional);
      const { presentation: _reading, ...plate } = answer as unknown as Record<string, unknown>;
      return plate;
    }),
  'the label tables: ten gods, twelve stages, symbolic stars, main stars and brightness, the assistants’ chips': () => [
    TEN_GODS,
    TWELVE_STAGES,
    SYMBOLIC_STARS.map((star) => star.name),
    MAIN_STARS,
    BRIGHTNESS_WORDS,
    BAZI_PROMPT_PARAMETERS,
    PURPLE_STAR_DATA_SECTIONS,
  ],
  'the Taiyi plate': () => {
    // The plate as the route sends it: its sentences (the layers' own words) are the gateway's to convert, and the
    // keys of the book's sections are its Traditional headings, which no screen shows.
    const answer = mapTextsAt(castTaiyi(readTaiyiCastRequest(toRequestJson(requestFromJson({ date: '2024-07-01 12:00:00', school: 'year', palaceSystem: 'luoshu' }))), calendar), TAIYI_SENTENCES, toTraditional);
    return JSON.parse(JSON.stringify(answer, (key, value: unknown) => (key === 'sections' && Array.isArray(value) && value.every((item) => typeof item === 'string') ? undefined : value))) as unknown;
  },
};

describe('the field’s words over every board’s labels', () => {
  it.each(Object.keys(ANSWERS))('%s reads in Traditional by the table as the conversion writes it', (board) => {
    const wrong = [...labelsOf(ANSWERS[board]?.())].filter((label) => fieldWordsInScript(label, 'hant') !== toTraditional(label)).map((label) => `${label}/${toTraditional(label)}`);
    expect(wrong).toEqual([]);
  });
});
