/**
 * The gateway's two puzzle pictures as image addresses the view can show, or none when either is missing
 * or is not standard Base64 (the fallback picture is drawn then, so the piece never shows over a board
 * it does not belong to).
 */
import type { SliderChallenge } from '../../../core/account/slider-challenge.ts';

export interface PuzzleImages {
  readonly boardUrl: string;
  readonly pieceUrl: string;
}

const STANDARD_BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

export function isStandardBase64(text: string): boolean {
  return text !== '' && STANDARD_BASE64.test(text);
}

function pngUrl(text: string | undefined): string | undefined {
  if (text === undefined) return undefined;
  const trimmed = text.trim();
  return isStandardBase64(trimmed) ? `data:image/png;base64,${trimmed}` : undefined;
}

export function puzzleImages(challenge: SliderChallenge): PuzzleImages | undefined {
  const boardUrl = pngUrl(challenge.boardPng);
  const pieceUrl = pngUrl(challenge.piecePng);
  return boardUrl === undefined || pieceUrl === undefined ? undefined : { boardUrl, pieceUrl };
}
