import { describe, expect, it } from 'vitest';
import { ConsoleSmsSender } from './console-sms-sender.ts';
import { smsCodeText } from './sms-codes.ts';
import { maskPhone } from './sms-sender.ts';

describe('ConsoleSmsSender', () => {
  it('writes one line with the number masked and the message as the user reads it', async () => {
    const written: string[] = [];
    await new ConsoleSmsSender({ write: (text: string) => written.push(text) }).send({ phone: '13812340000', code: '0427', text: smsCodeText('0427') });
    expect(written).toEqual(['[sms] to 138****0000: 您的验证码是 0427，5分钟内有效。\n']);
  });
});

describe('maskPhone', () => {
  it.each([
    ['13800138000', '138****8000'],
    ['19912345678', '199****5678'],
    ['1234567', '****'],
  ])('shows %s as %s', (phone, masked) => {
    expect(maskPhone(phone)).toBe(masked);
  });
});
