/** How two elements stand, in the words the readings' rule lines use. */
import { controls, elementRelation, fiveElement, generates, type FiveElement } from '../../../../src/core/elements/five-elements.ts';

export const elementChar = (element: FiveElement): string => fiveElement(element).char;

/** `subject` (a labelled stem or branch, "日干戊土") against `element`: "日干戊土克水", "金生日主壬水". */
export function relationPhrase(subject: string, from: FiveElement, to: FiveElement, object: string = elementChar(to)): string {
  switch (elementRelation(from, to)) {
    case 'same':
      return `${subject}与${object}同类`;
    case 'generates':
      return `${subject}生${object}`;
    case 'controls':
      return `${subject}克${object}`;
    case 'generated-by':
      return `${object}生${subject}`;
    case 'controlled-by':
      return `${object}克${subject}`;
  }
}

/** `from` is `to` or generates it. */
export function supports(from: FiveElement, to: FiveElement): boolean {
  return from === to || generates(from) === to;
}

export function controlsElement(from: FiveElement, to: FiveElement): boolean {
  return controls(from) === to;
}
