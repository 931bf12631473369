/**
 * GET "/ziwu/open" and GET "/ziwu/meta" (no second paths), open to every caller. The open query's four
 * texts are read as given (a repeated or missing one reads as empty, which the answer refuses as
 * "invalidInput"); nothing of them reaches anything but the engine's table lookups. Point and meridian
 * names, steps and sources go back in the caller's script; the codes are the same in both.
 */
import { ZiWuRoute, type ZiWuMethodWire, type ZiWuOpenAnswer } from '../../../../src/core/contracts/ziwu-contract.ts';
import type { Script } from '../../../../src/core/text/locale.ts';
import { inCallerScript } from '../../../protocol/caller-script.ts';
import type { GatewayApi } from '../../../protocol/gateway-api.ts';
import { defineGatewayRoute, type QueryParameters } from '../../../protocol/gateway-route.ts';
import { ziwuMetaAnswer, ziwuOpenAnswer } from '../engine/ziwu-answer.ts';

const textOf = (query: QueryParameters, name: string): string => {
  const value = query[name];
  return typeof value === 'string' ? value.trim() : '';
};

function methodInScript(method: ZiWuMethodWire, script: Script): ZiWuMethodWire {
  const wording = (text: string) => inCallerScript(script, text);
  return {
    ...method,
    ruleSource: wording(method.ruleSource),
    openings: method.openings.map((opening) => ({ ...opening, name: wording(opening.name), meridian: wording(opening.meridian), kind: wording(opening.kind) })),
    derivationSteps: method.derivationSteps.map(wording),
  };
}

export function answerInScript(answer: ZiWuOpenAnswer, script: Script): ZiWuOpenAnswer {
  return { ...answer, naJia: methodInScript(answer.naJia, script), lingGuiBaFa: methodInScript(answer.lingGuiBaFa, script) };
}

export function registerZiWuRoutes(api: GatewayApi): void {
  defineGatewayRoute(api, {
    method: 'GET',
    path: ZiWuRoute.open.path,
    signIn: 'none',
    handler: ({ query, script }) =>
      answerInScript(
        ziwuOpenAnswer({
          dayStem: textOf(query, 'dayStem'),
          hourBranch: textOf(query, 'hourBranch'),
          dayGanZhi: textOf(query, 'dayGanZhi'),
          hourGanZhi: textOf(query, 'hourGanZhi'),
        }),
        script,
      ),
  });
  defineGatewayRoute(api, {
    method: 'GET',
    path: ZiWuRoute.meta.path,
    signIn: 'none',
    // The methods' titles, schools and editions are shown as they come; their ids stay as they are.
    handler: ({ script }) => {
      const meta = ziwuMetaAnswer();
      return { ...meta, methods: meta.methods.map((method) => ({ ...method, title: inCallerScript(script, method.title), school: inCallerScript(script, method.school), edition: inCallerScript(script, method.edition) })) };
    },
  });
}
