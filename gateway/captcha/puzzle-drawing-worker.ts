/**
 * One thread of the puzzle drawing pool (`puzzle-drawing-pool.ts`): draws the pictures of each layout it
 * is sent and posts them back, so that drawing never holds up the gateway's request thread.
 */
import { parentPort } from 'node:worker_threads';
import { puzzlePng, type PuzzleLayout } from './puzzle-pictures.ts';

export interface DrawRequest {
  readonly job: number;
  readonly layout: PuzzleLayout;
}

export type DrawReply =
  | { readonly job: number; readonly boardPng: string; readonly piecePng: string }
  | { readonly job: number; readonly failure: string };

parentPort?.on('message', (request: DrawRequest) => {
  let reply: DrawReply;
  try {
    reply = { job: request.job, ...puzzlePng(request.layout) };
  } catch (error) {
    reply = { job: request.job, failure: error instanceof Error ? error.message : String(error) };
  }
  parentPort?.postMessage(reply);
});
