import { readFile } from 'node:fs/promises';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { CONTENT_DIR, sharedClassicsDir } from '../pattern-texts/pattern-texts.ts';
import { POETRY_CORPUS_FILE, readPoetrySources } from './build-poetry-corpus.ts';
import { CHECKED_POETRY_FILES } from './checked-poetry.ts';
import { buildPoetryCorpus, splitLines, type PoetrySources } from './poetry-corpus.ts';

const FIXTURE: PoetrySources = {
  version: 'test',
  toSimplified: (text) => text.replace('聲', '声'),
  shijing: {
    hans: { title: '诗经', poems: [{ number: 1, title: '关雎', book: '国风', group: '周南', stanzas: [['关关雎鸠，', '在河之洲。'], ['参差荇菜，']] }] },
    hant: { title: '詩經', poems: [{ number: 1, title: '關雎', book: '國風', group: '周南', stanzas: [['關關雎鳩，', '在河之洲。'], ['參差荇菜，']] }] },
  },
  chuci: {
    hans: { title: '楚辞', pieces: [{ number: 1, title: '离骚', group: null, author: '屈原', lines: ['帝高阳之苗裔兮，朕皇考曰伯庸。'] }] },
    hant: { title: '楚辭', pieces: [{ number: 1, title: '離騷', group: null, author: '屈原', lines: ['帝高陽之苗裔兮，朕皇考曰伯庸。'] }] },
  },
  tang300: [{ title: '在岳咏蝉', author: '骆宾王', paragraphs: ['西陆蝉聲唱，南冠客思侵。'] }],
  songci300: [{ rhythmic: '湘春夜月', author: '黄孝迈', paragraphs: ['近清明。'] }],
};

describe('splitLines', () => {
  it.each([
    ['关关雎鸠，在河之洲。窈窕淑女，君子好逑。', ['关关雎鸠，在河之洲。', '窈窕淑女，君子好逑。']],
    ['何不改乎此度?乘骐骥以驰骋兮，来吾道夫先路！', ['何不改乎此度?', '乘骐骥以驰骋兮，来吾道夫先路！']],
    ['惟是有、一波湘水，摇荡湘云', ['惟是有、一波湘水，摇荡湘云']],
    ['。。', []],
  ])('%s', (stanza, lines) => {
    expect(splitLines(stanza)).toEqual(lines);
  });
});

describe('buildPoetryCorpus', () => {
  it('writes the checked 詩經 by poem and stanza and the 楚辭 by piece, each script from its own file, the anthologies by sentence', () => {
    expect(buildPoetryCorpus(FIXTURE).split('\n').slice(1)).toEqual([
      'shijing\t1\t1\t关雎\t關雎\t佚名\t\t诗经·国风·周南\t詩經·國風·周南\t关关雎鸠，\t關關雎鳩，',
      'shijing\t1\t1\t关雎\t關雎\t佚名\t\t诗经·国风·周南\t詩經·國風·周南\t在河之洲。\t',
      'shijing\t1\t2\t关雎\t關雎\t佚名\t\t诗经·国风·周南\t詩經·國風·周南\t参差荇菜，\t參差荇菜，',
      'chuci\t1\t\t离骚\t離騷\t屈原\t\t楚辞\t楚辭\t帝高阳之苗裔兮，朕皇考曰伯庸。\t帝高陽之苗裔兮，朕皇考曰伯庸。',
      'tang300\t1\t\t在岳咏蝉\t\t骆宾王\t\t唐诗三百首\t唐詩三百首\t西陆蝉声唱，南冠客思侵。\t西陆蝉聲唱，南冠客思侵。',
      'songci300\t1\t\t湘春夜月\t\t黄孝迈\t\t宋词三百首\t宋詞三百首\t近清明。\t',
      '',
    ]);
  });

  it('refuses files of the two scripts that differ in shape', () => {
    const [poem] = FIXTURE.shijing.hant.poems;
    const broken = { ...FIXTURE, shijing: { ...FIXTURE.shijing, hant: { title: '詩經', poems: [{ ...poem!, stanzas: [['關關雎鳩，']] }] } } };
    expect(() => buildPoetryCorpus(broken)).toThrow(/shape/);
  });
});

describe('the committed corpus', () => {
  it('is what the checked copies and the pinned data set build', async () => {
    const committed = await readFile(POETRY_CORPUS_FILE, 'utf8');
    expect(buildPoetryCorpus(await readPoetrySources()) === committed).toBe(true);
  }, 60_000);
});

const shared = sharedClassicsDir();

describe.skipIf(shared === undefined)('the checked 詩經 and 楚辭 in content/', () => {
  it.each(CHECKED_POETRY_FILES)('content/%s is its shared file byte for byte', (file) => {
    // When this fails after the shared files changed: run `npm run classics:poetry`, then `npm run data:poetry`.
    expect(readFileSync(join(CONTENT_DIR, file)).equals(readFileSync(join(shared ?? '', file)))).toBe(true);
  });
});
