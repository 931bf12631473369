import { describe, expect, it } from 'vitest';
import { QiMenRoute, type QiMenCastAnswer, type QiMenRotateAnswer } from '../../src/core/contracts/qi-men-contract.ts';
import { ArchiveRoute } from '../../src/core/contracts/archive-contract.ts';
import { ClassicsRoute } from '../../src/core/contracts/classics-contract.ts';
import { DreamHistoryRoute, type DreamHistoryItemWire, type DreamHistorySummaryWire } from '../../src/core/contracts/dream-contract.ts';
import { ToolRoute } from '../../src/core/contracts/tools-contract.ts';
import type { GatewayApi } from './gateway-api.ts';
import { defineGatewayRoute } from './gateway-route.ts';
import { DataListAnswer, RowsAnswer } from './rows-answer.ts';

// A handler returns what its path's contract says the path answers: a handler returning another answer, or
// a loose object, does not compile (the `@ts-expect-error` lines below fail `npm run typecheck` once they
// stop being errors). The handlers are only registered here, never run.

/** A gateway that only notes the paths registered. */
function recordingApi(): { readonly api: GatewayApi; readonly paths: string[] } {
  const paths: string[] = [];
  const server = { route: (options: { readonly url: string }) => paths.push(options.url) };
  return { api: { server } as unknown as GatewayApi, paths };
}

const castAnswer = (): QiMenCastAnswer => ({}) as QiMenCastAnswer;
const rotateAnswer = (): QiMenRotateAnswer => ({}) as QiMenRotateAnswer;

describe("a route's handler and its contract's answer", () => {
  it('registers a handler of its path’s answer at both paths', () => {
    const { api, paths } = recordingApi();
    defineGatewayRoute(api, { method: 'POST', path: QiMenRoute.cast.path, signIn: 'none', handler: castAnswer });
    defineGatewayRoute(api, { method: 'POST', path: QiMenRoute.cast.path, signIn: 'none', handler: () => Promise.resolve(castAnswer()) });
    defineGatewayRoute(api, { method: 'POST', path: ToolRoute.trueSolarTime.path, signIn: 'none', handler: () => new DataListAnswer(['shown', 'corrected']) });
    // A path no contract's table names takes any answer.
    defineGatewayRoute(api, { method: 'GET', path: '/fixture/free', signIn: 'none', handler: () => ({ anything: 1 }) });
    expect(paths).toEqual([QiMenRoute.cast.path, QiMenRoute.cast.secondPath, QiMenRoute.cast.path, QiMenRoute.cast.secondPath, ToolRoute.trueSolarTime.path, ToolRoute.trueSolarTime.secondPath, '/fixture/free']);
  });

  it('refuses, at compile time, a handler returning another answer', () => {
    const { api } = recordingApi();
    defineGatewayRoute(api, {
      method: 'POST',
      path: QiMenRoute.cast.path,
      signIn: 'none',
      // @ts-expect-error the cast path answers a plate, not a rotation
      handler: rotateAnswer,
    });
    defineGatewayRoute(api, {
      method: 'POST',
      path: QiMenRoute.rotate.path,
      signIn: 'none',
      // @ts-expect-error a loose object is no rotation answer
      handler: () => ({ palaces: 'nine' }),
    });
    defineGatewayRoute(api, {
      method: 'POST',
      path: ToolRoute.trueSolarTime.path,
      signIn: 'none',
      // @ts-expect-error the true solar time answers its two texts as a data list
      handler: () => new DataListAnswer([1990]),
    });
  });

  it('holds each method of a path that answers by method to its own answer', () => {
    const { api, paths } = recordingApi();
    const summary = {} as DreamHistorySummaryWire;
    const item = {} as DreamHistoryItemWire;
    const list = DreamHistoryRoute.list;
    const upload = DreamHistoryRoute.upload;
    defineGatewayRoute(api, { method: list.method, path: list.path, signIn: 'required', handler: () => new DataListAnswer([summary]) });
    defineGatewayRoute(api, { method: upload.method, path: upload.path, signIn: 'required', handler: () => item });
    defineGatewayRoute(api, { method: 'GET', path: ArchiveRoute.groupList.path, signIn: 'required', handler: () => new RowsAnswer([{ name: '家人' }]) });
    defineGatewayRoute(api, {
      method: upload.method,
      path: upload.path,
      signIn: 'required',
      // @ts-expect-error the upload answers the stored item, not the list
      handler: () => new DataListAnswer([summary]),
    });
    defineGatewayRoute(api, {
      method: list.method,
      path: list.path,
      signIn: 'required',
      // @ts-expect-error the list answers its summaries, not one item
      handler: () => item,
    });
    defineGatewayRoute(api, {
      method: 'PUT',
      path: list.path,
      signIn: 'required',
      // @ts-expect-error a method the path's table does not list takes no handler
      handler: () => ({}),
    });
    defineGatewayRoute(api, {
      method: 'GET',
      path: ArchiveRoute.groupList.path,
      signIn: 'required',
      // @ts-expect-error the group list's rows are names
      handler: () => new RowsAnswer([1, 2]),
    });
    expect(paths).toHaveLength(7);
  });

  it('holds a paired route whose path holds a parameter to its answer at both paths', () => {
    const { api, paths } = recordingApi();
    const article = ClassicsRoute.techniqueArticle;
    defineGatewayRoute(api, { method: article.method, path: article.path, signIn: 'none', handler: () => ({ context: '法', version: 1 }) });
    defineGatewayRoute(api, {
      method: article.method,
      path: article.path,
      signIn: 'none',
      // @ts-expect-error an article answers its text as "context", not a passage
      handler: () => ({ text: '法', edition: '', version: 1 }),
    });
    expect(paths.slice(0, 2)).toEqual([article.path, article.secondPath]);
  });
});
