// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { htmlText } from './htmlText';

describe('htmlText', () => {
  it.each([
    ['short markup unchanged', '<p>ສະບາຍດີ</p>', 20, '<p>ສະບາຍດີ</p>'],
    ['long markup with a short text unchanged', `<p style="color:red">${'<b></b>'.repeat(10)}ສົມ</p>`, 5, `<p style="color:red">${'<b></b>'.repeat(10)}ສົມ</p>`],
    ['cut inside a text, the open tags closed', '<p><b>ກຂຄງຈ</b>ສົມ</p>', 3, '<p><b>ກຂຄ</b></p>'],
    ['what follows the cut goes, at every level', '<ul><li>ກຂ</li><li>ຄງຈສົມ<i>x</i></li><li>ງ</li></ul><p>ຈ</p>', 4, '<ul><li>ກຂ</li><li>ຄງ</li></ul>'],
    ['a tag after the cut is not cut', `<p>${'ກ'.repeat(10)}</p><img src="a.png" alt="ກ">`, 10, `<p>${'ກ'.repeat(10)}</p><img src="a.png" alt="ກ">`],
    ['a style sheet is not text', '<p>ກຂ</p><style>p { color: red }</style><p>ຄງຈ</p>', 4, '<p>ກຂ</p><style>p { color: red }</style><p>ຄງ</p>'],
    ['an emoji is not halved', '<p>😀😀😀😀</p>', 3, '<p>😀😀😀</p>'],
  ])('%s', (_name, html, max, expected) => {
    expect(htmlText(html, max)).toBe(expected);
  });

  it('a body of 350,000 characters keeps the cap', () => {
    const out = htmlText(`<p><b>ຫົວ</b>${'ສະບາຍດີ'.repeat(50_000)}</p>`, 10_000);
    const template = document.createElement('template');
    template.innerHTML = out;
    expect(template.content.textContent).toHaveLength(10_000);
    expect(out.startsWith('<p><b>ຫົວ</b>ສະບາຍດີ')).toBe(true);
    expect(out.endsWith('</p>')).toBe(true);
  });
});
