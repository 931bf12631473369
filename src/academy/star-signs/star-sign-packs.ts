/**
 * The loaders of the three star-sign packs, each read through the pack store in the reader's script: the
 * text decoded as JSON, a document that is no object refused with "<pack> 内容包格式无效", then parsed
 * whole. A failure (a missing pack, bad JSON, a failed check) rejects the load and keeps nothing; the next
 * load reads the pack again. The same loaders serve every screen that shows these packs.
 */
import { isJsonObject, type JsonObject } from '../../core/json/json-decoders.ts';
import type { Script } from '../../core/text/locale.ts';
import { ZodiacFormatError } from '../../core/zodiac/zodiac-format-error.ts';
import { PRACTICE_PACK, parseQuizBank, type QuizBank } from './quiz-bank.ts';
import { SIGNS_PACK, parseSignProfiles, type SignProfile } from './sign-profile.ts';
import { KNOWLEDGE_PACK, parseStarSignKnowledge, type StarSignKnowledge } from './star-sign-knowledge.ts';

export interface StarSignPackSource {
  getPack(id: string): Promise<string>;
}

/** The three records as the study page asks for them. */
export interface StarSignPacks {
  loadKnowledge(): Promise<StarSignKnowledge>;
  loadProfiles(): Promise<readonly SignProfile[]>;
  loadQuizBank(): Promise<QuizBank>;
}

async function packDocument(source: StarSignPackSource, id: string): Promise<JsonObject> {
  const document = JSON.parse(await source.getPack(id)) as unknown;
  if (!isJsonObject(document)) throw new ZodiacFormatError(`${id} 内容包格式无效`);
  return document;
}

export async function loadStarSignKnowledge(source: StarSignPackSource, script: Script): Promise<StarSignKnowledge> {
  return parseStarSignKnowledge(await packDocument(source, KNOWLEDGE_PACK), script);
}

export async function loadSignProfiles(source: StarSignPackSource, script: Script): Promise<readonly SignProfile[]> {
  return parseSignProfiles(await packDocument(source, SIGNS_PACK), script);
}

export async function loadQuizBank(source: StarSignPackSource, script: Script): Promise<QuizBank> {
  return parseQuizBank(await packDocument(source, PRACTICE_PACK), script);
}

export function starSignPacks(source: StarSignPackSource, script: Script): StarSignPacks {
  return {
    loadKnowledge: () => loadStarSignKnowledge(source, script),
    loadProfiles: () => loadSignProfiles(source, script),
    loadQuizBank: () => loadQuizBank(source, script),
  };
}
