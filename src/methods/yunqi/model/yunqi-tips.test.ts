import { describe, expect, it } from 'vitest';
import { YunqiTips } from './yunqi-tips.ts';

function tipsOver(files: Record<string, unknown>) {
  const reads: string[] = [];
  const tips = new YunqiTips((id) => {
    reads.push(id);
    if (!(id in files)) return Promise.reject(new Error(`content pack missing: ${id}`));
    const file = files[id];
    return Promise.resolve(typeof file === 'string' ? file : JSON.stringify(file));
  });
  return { tips, reads };
}

const FILES = {
  yunqi_tips_h: { descript: '一年的主运势。', 金运不及: { a: '燥气不足。', b: '宜润。', c: '第三段。' } },
  yunqi_tips_d: { 少商: [{ title: '客运', content: '金气偏弱。', note: '解读' }, { content: '无题' }], 太宫: { x: 'y' } },
  yunqi_tips_static: { jiaoYun: '交运日是运气年的起点。', keZhu: '客气加在主气之上。' },
};

describe('tip lookup', () => {
  it('gives a 岁运 object as content-only paragraphs, plain', async () => {
    const tip = await tipsOver(FILES).tips.lookup('suiYun', '金运不及');
    expect(tip).toMatchObject({ title: '岁运', key: '金运不及', description: '一年的主运势。', plain: true });
    expect(tip?.paragraphs.map((p) => p.content)).toEqual(['燥气不足。', '宜润。', '第三段。']);
  });

  it('gives a list as titled paragraphs, and an object of another kind as no tip', async () => {
    const { tips } = tipsOver(FILES);
    const tip = await tips.lookup('keYun', '少商');
    expect(tip?.plain).toBe(false);
    expect(tip?.paragraphs).toEqual([
      { title: '客运', content: '金气偏弱。', note: '解读' },
      { title: '', content: '无题', note: '' },
    ]);
    expect(await tips.lookup('keYun', '太宫')).toBeUndefined();
    expect(await tips.lookup('keYun', '太羽')).toBeUndefined();
  });

  it('reads each pack once', async () => {
    const { tips, reads } = tipsOver(FILES);
    await tips.lookup('keYun', '少商');
    await tips.lookup('keYun', '太羽');
    expect(reads).toEqual(['yunqi_tips_d']);
  });

  it('shows the static text for 交运日 whatever the key', async () => {
    const tip = await tipsOver(FILES).tips.lookup('jiaoYun', 'ignored');
    expect(tip).toEqual({ title: '交运日', key: '', description: '', paragraphs: [{ title: '', content: '交运日是运气年的起点。', note: '' }], plain: true });
  });

  it('fails on a missing or malformed pack and reads it again next time', async () => {
    const { tips, reads } = tipsOver({ yunqi_tips_c: '[1]', yunqi_tips_static: { jiaoYun: 3 } });
    await expect(tips.lookup('keQi', '阳明燥金')).rejects.toThrow(TypeError);
    await expect(tips.lookup('keQi', '阳明燥金')).rejects.toThrow(TypeError);
    await expect(tips.lookup('zhuQi', '厥阴风木')).rejects.toThrow('content pack missing');
    await expect(tips.lookup('keZhu', '')).rejects.toThrow(TypeError);
    expect(reads.filter((id) => id === 'yunqi_tips_c')).toHaveLength(2);
  });

  it('fails on a paragraph that is not an object', async () => {
    await expect(tipsOver({ yunqi_tips_g: { 厥阴风木: ['text'] } }).tips.lookup('siTian', '厥阴风木')).rejects.toThrow(TypeError);
  });
});
