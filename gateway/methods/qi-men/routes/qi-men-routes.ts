/**
 * POST "/mystic-gate/cast" (second path "/pgMysticGate/starts"): casts a Qi Men plate from the body's moment
 * and school options; POST "/mystic-gate/rotate" ("/pgMysticGate/rotate"): turns one layer of a shown
 * plate. Both are open to every caller, a guest included. A body without a readable moment gets code 400
 * with a message saying so. The notes (`QIMEN_SENTENCES`) and a refusal's message go back in the caller's
 * script; star, gate, spirit, stem and palace names stay Simplified. A palace's 门宫卦 and 星宫卦 are named in
 * the caller's script as the received text names them (`hexagramWording`: 澤山咸, 乾為天), never by the
 * converter. A palace's 十干克应 (`stemClash`) carry the book's heading and section from the file of the
 * caller's script (`keYingInScript`), written after the conversion.
 */
import { lunarCalendar } from '../../../../src/core/calendar/lunar-calendar.ts';
import { QiMenRoute, type QiMenPalaceWire } from '../../../../src/core/contracts/qi-men-contract.ts';
import { HEXAGRAMS } from '../../../../src/core/iching/hexagram-table.ts';
import type { Script } from '../../../../src/core/text/locale.ts';
import { hexagramWording } from '../../../engines/iching/received-texts.ts';
import { mapTextsAt } from '../../../../src/core/json/json-paths.ts';
import { inCallerScript } from '../../../protocol/caller-script.ts';
import type { GatewayApi } from '../../../protocol/gateway-api.ts';
import { defineGatewayRoute } from '../../../protocol/gateway-route.ts';
import { answeringRefusals } from '../../../routes/input-refusals.ts';
import { castQiMen, QIMEN_SENTENCES } from '../engine/qi-men-cast.ts';
import { PATTERN_SENTENCES } from '../engine/qi-men-plate.ts';
import { readQiMenCastRequest } from '../engine/qi-men-request.ts';
import { rotateQiMenPlate } from '../engine/qi-men-rotate.ts';
import { keYingInScript } from './ke-ying-texts.ts';

/** The answer with its palaces' hexagrams named in the script; a name the table lacks stays as it is. */
export function hexagramsInScript<T extends { readonly palaces: readonly QiMenPalaceWire[] }>(answer: T, script: Script): T {
  if (script === 'hans') return answer;
  const named = (hexagram: { readonly name: string } | undefined) => {
    const found = hexagram === undefined ? undefined : HEXAGRAMS.find((candidate) => candidate.name === hexagram.name);
    return found === undefined ? hexagram : { ...hexagram, name: hexagramWording(found, script).name };
  };
  return {
    ...answer,
    palaces: answer.palaces.map((palace) => {
      const gate = named(palace.gatePalaceHexagram);
      const star = named(palace.starPalaceHexagram);
      return { ...palace, ...(gate === undefined ? {} : { gatePalaceHexagram: gate }), ...(star === undefined ? {} : { starPalaceHexagram: star }) };
    }),
  };
}

/** A cast body is a few hundred bytes; a rotation body six lists of nine short texts. */
const QIMEN_BODY_LIMIT = 16 * 1024;

export function registerQiMenRoutes(api: GatewayApi): void {
  defineGatewayRoute(api, {
    method: 'POST',
    path: QiMenRoute.cast.path,
    signIn: 'none',
    bodyLimit: QIMEN_BODY_LIMIT,
    handler: ({ body, script }) => {
      const wording = (text: string) => inCallerScript(script, text);
      const answer = answeringRefusals(() => castQiMen(readQiMenCastRequest(body, lunarCalendar), lunarCalendar));
      return keYingInScript(hexagramsInScript(mapTextsAt(answer, QIMEN_SENTENCES, wording), script), script);
    },
  });
  defineGatewayRoute(api, {
    method: 'POST',
    path: QiMenRoute.rotate.path,
    signIn: 'none',
    bodyLimit: QIMEN_BODY_LIMIT,
    handler: ({ body, script }) => keYingInScript(hexagramsInScript(mapTextsAt(rotateQiMenPlate(body), PATTERN_SENTENCES, (text) => inCallerScript(script, text)), script), script),
  });
}
