/*
 * Checks that unusable settings fall back to the default name and that a usable one is trimmed.
 */
import { describe, expect, it } from 'vitest';
import { COMPANY_NAME, DEFAULT_COMPANY_NAME, companyNameFrom } from './company-name.ts';

describe('companyNameFrom', () => {
  it.each([
    ['absent', undefined, DEFAULT_COMPANY_NAME],
    ['empty', '', DEFAULT_COMPANY_NAME],
    ['white space only', ' \t ', DEFAULT_COMPANY_NAME],
    ['not a text', true, DEFAULT_COMPANY_NAME],
    ['a name', ' 山海科技 ', '山海科技'],
  ])('%s gives the right name', (_case, configured, name) => {
    expect(companyNameFrom(configured)).toBe(name);
  });

  it('is the product name in a build that names no operator', () => {
    expect(DEFAULT_COMPANY_NAME).toBe('Qelvora');
    // Computed from the same build setting as the constant, so this holds whether or not the build
    // names an operator.
    expect(COMPANY_NAME).toBe(companyNameFrom(import.meta.env.VITE_QELVORA_COMPANY_NAME));
  });
});
