import { describe, expect, it } from 'vitest';
import type { SliderChallenge } from '../../core/account/slider-challenge.ts';
import { SecurityCheckPrompt } from './security-check-prompt.ts';

const challenge = (challengeId: string): SliderChallenge => ({ enabled: true, challengeId, trackMax: 100, pieceY: 40, bgSeed: 0, shape: 0 });
const DRAG = { offsetX: 40, trackSamples: [0, 10, 20, 30, 40, 40] };

describe('SecurityCheckPrompt', () => {
  it('shows a puzzle until the dialog answers or is closed', async () => {
    const prompt = new SecurityCheckPrompt();
    let notified = 0;
    prompt.addListener(() => (notified += 1));
    const answered = prompt.show(challenge('c-1'));
    expect(prompt.challenge?.challengeId).toBe('c-1');
    prompt.answer(DRAG);
    expect(await answered).toEqual(DRAG);
    expect(prompt.challenge).toBeUndefined();

    const closed = prompt.show(challenge('c-2'));
    prompt.dismiss();
    expect(await closed).toBeUndefined();
    expect(notified).toBe(4);
  });

  it('closes a puzzle shown when a new one comes, and every puzzle once the page has left', async () => {
    const prompt = new SecurityCheckPrompt();
    const first = prompt.show(challenge('c-1'));
    const second = prompt.show(challenge('c-2'));
    expect(await first).toBeUndefined();
    expect(prompt.challenge?.challengeId).toBe('c-2');
    prompt.release();
    expect(await second).toBeUndefined();
    expect(await prompt.show(challenge('c-3'))).toBeUndefined();
    expect(prompt.challenge).toBeUndefined();
  });
});
