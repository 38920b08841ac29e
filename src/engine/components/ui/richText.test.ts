import { describe, expect, it } from 'vitest';
import { parseRichText } from './richTextParse';

const run = (text: string, color: string | null = null, size: number | null = null, bold = false) => ({
  text,
  color,
  size,
  bold,
});

describe('rich text parsing', () => {
  it.each([
    ['plain', [run('plain')]],
    [
      '<color=#000000>倒计时:</c><color=#FF0000>12</color><color=#000000>秒</color>',
      [run('倒计时:', '#000000'), run('12', '#FF0000'), run('秒', '#000000')],
    ],
    [
      '<color=#000000>理发剩余时间：</c><color=#FF0000>20秒</color>',
      [run('理发剩余时间：', '#000000'), run('20秒', '#FF0000')],
    ],
    [
      '<color=#ff0000>a<color=#00ff00>b</c>c</color>d',
      [run('a', '#FF0000'), run('b', '#00FF00'), run('c', '#FF0000'), run('d')],
    ],
    ['<b>x</b><size=30>y</size>', [run('x', null, null, true), run('y', null, 30)]],
    ['one<br/>two<br />three', [run('one\ntwo\nthree')]],
    ['a</c>b</color>', [run('ab')]],
    ['1 < 2 <i>ok</i> <3', [run('1 < 2 <i>ok</i> <3')]],
    ['<color=red>x</color>', [run('<color=red>x')]],
    ['', []],
  ])('%s', (src, runs) => {
    expect(parseRichText(src)).toEqual(runs);
  });
});
