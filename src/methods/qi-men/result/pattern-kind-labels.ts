/** The label of each pattern kind of a plate's notes, in both scripts; another key has none. */
import { scriptText, type ScriptText } from '../../../core/text/script-text.ts';
import { lookupTable } from '../../../core/enums/lookup-table.ts';

const LABELS: Readonly<Record<string, ScriptText>> = lookupTable({
  fuYin: scriptText('伏吟', '伏吟'),
  fanYin: scriptText('反吟', '反吟'),
  sixInstrumentPunishment: scriptText('六仪击刑', '六儀擊刑'),
  instrumentTomb: scriptText('入墓', '入墓'),
  gatePressure: scriptText('门迫', '門迫'),
  trigramStrength: scriptText('宫卦旺衰', '宮卦旺衰'),
  gateStrength: scriptText('八门旺衰', '八門旺衰'),
  starStrength: scriptText('九星旺衰', '九星旺衰'),
  gatePalaceHexagram: scriptText('门宫卦', '門宮卦'),
  starPalaceHexagram: scriptText('星宫卦', '星宮卦'),
});

export function patternKindLabel(key: string): ScriptText | undefined {
  return Object.hasOwn(LABELS, key) ? LABELS[key] : undefined;
}
