import { describe, expect, it } from 'vitest';
import { readSliderChallenge, type SliderChallenge } from './slider-challenge.ts';

const DEFAULTS: SliderChallenge = { enabled: false, trackMax: 100, pieceY: 40, bgSeed: 0, shape: 0 };

describe('reading a slider challenge', () => {
  it('reads a full answer of the gateway', () => {
    expect(
      readSliderChallenge({
        enabled: true,
        challengeId: 'c-1',
        trackMax: 100,
        pieceY: 62,
        bgSeed: 9,
        shape: 3,
        boardPng: 'iVBORw0KGgo=',
        piecePng: 'iVBORw0KGgo=',
      }),
    ).toEqual({ enabled: true, challengeId: 'c-1', trackMax: 100, pieceY: 62, bgSeed: 9, shape: 3, boardPng: 'iVBORw0KGgo=', piecePng: 'iVBORw0KGgo=' });
  });

  it.each<[string, unknown]>([
    ['an empty object', {}],
    ['null', null],
    ['a list', [1, 2]],
    ['a text', 'enabled'],
    ['members of the wrong kind', { enabled: 'yes', trackMax: {}, pieceY: [], bgSeed: 'x', shape: null, boardPng: {}, piecePng: [] }],
  ])('gives the defaults for %s', (_name, json) => {
    expect(readSliderChallenge(json)).toEqual(DEFAULTS);
  });

  it.each<[string, unknown, boolean]>([
    ['true', true, true],
    ['the text "true"', 'true', false],
    ['1', 1, false],
    ['false', false, false],
  ])('is enabled for %s: %s', (_name, enabled, expected) => {
    expect(readSliderChallenge({ enabled }).enabled).toBe(expected);
  });

  it.each<[string, unknown, number]>([
    ['an integer', 120, 120],
    ['a fraction, cut towards zero', 87.9, 87],
    ['a negative fraction, cut towards zero', -3.7, -3],
    ['a decimal text', ' 64 ', 64],
    ['a signed text', '-5', -5],
    ['a fraction text (no integer)', '1.5', 100],
    ['a text that is no number', 'abc', 100],
    ['a truth value', true, 100],
    ['a number beyond the safe range', 1e300, 100],
  ])('reads the track length from %s', (_name, trackMax, expected) => {
    expect(readSliderChallenge({ trackMax }).trackMax).toBe(expected);
  });

  it.each<[string, Record<string, unknown>, number]>([
    ['bgSeed -13 and no shape', { bgSeed: -13 }, 5],
    ['bgSeed -13 and shape 10', { bgSeed: -13, shape: 10 }, 2],
    ['bgSeed -13 and a shape text that is no number', { bgSeed: -13, shape: 'square' }, 5],
    ['bgSeed -13 and shape null', { bgSeed: -13, shape: null }, 5],
    ['shape -3', { shape: -3 }, 3],
    ['shape -8', { shape: -8 }, 0],
    ['shape given as the text "7"', { shape: '7' }, 7],
    ['bgSeed given as the text "12"', { bgSeed: '12' }, 4],
  ])('chooses the shape for %s', (_name, json, shape) => {
    expect(readSliderChallenge(json).shape).toBe(shape);
  });

  it.each<[string, unknown, string | undefined]>([
    ['a text with white space around it', '  iVBORw0KGgo=\n', 'iVBORw0KGgo='],
    ['white space only', ' \n\t ', undefined],
    ['an empty text', '', undefined],
    ['null', null, undefined],
    ['an object', { data: 'x' }, undefined],
  ])('reads a picture text from %s', (_name, boardPng, expected) => {
    const challenge = readSliderChallenge({ boardPng, piecePng: boardPng });
    expect(challenge.boardPng).toBe(expected);
    expect(challenge.piecePng).toBe(expected);
    expect('boardPng' in challenge).toBe(expected !== undefined);
  });

  it.each<[unknown, string | undefined]>([
    ['abc', 'abc'],
    [42, '42'],
    [null, undefined],
    [{ id: 1 }, undefined],
  ])('reads the challenge id %j as %j', (challengeId, expected) => {
    expect(readSliderChallenge({ challengeId }).challengeId).toBe(expected);
  });
});
