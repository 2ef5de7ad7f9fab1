// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from './safeHtml';

function parse(html: string): HTMLElement {
  const holder = document.createElement('div');
  holder.innerHTML = html;
  return holder;
}

describe('sanitizeHtml', () => {
  it.each([
    ['script', '<p>a</p><script>window.hacked = 1</script>', 'script'],
    ['iframe', '<iframe src="https://evil.example"></iframe><p>a</p>', 'iframe'],
    ['form and its fields', '<form action="https://evil.example"><input name="pin"><button>ok</button></form>', 'form, input, button'],
    ['object and embed', '<object data="x.swf"></object><embed src="x.swf">', 'object, embed'],
    ['svg script', '<svg><script>alert(1)</script><a xlink:href="javascript:alert(1)">x</a></svg>', 'svg, script'],
    ['meta refresh and base', '<meta http-equiv="refresh" content="0;url=https://evil.example"><base href="https://evil.example/">', 'meta, base'],
    ['frame in a frameset', '<frameset><frame src="https://evil.example"></frameset>', 'frameset, frame'],
  ])('drops %s', (_name, html, selector) => {
    expect(parse(sanitizeHtml(html)).querySelector(selector)).toBeNull();
  });

  it('drops every event handler and keeps the text', () => {
    const out = parse(sanitizeHtml('<p onclick="x()" onmouseover="y()">ກົດ</p><img src="a.png" onerror="z()"><body onload="w()">'));
    const withHandler = [...out.querySelectorAll('*')].filter((el) => [...el.attributes].some((a) => a.name.startsWith('on')));
    expect(withHandler).toEqual([]);
    expect(out.textContent).toContain('ກົດ');
  });

  it.each([
    '<a href="https://example.la" target="_blank">ລິ້ງ</a>',
    '<a href="javascript:alert(1)">ລິ້ງ</a>',
    '<a href="/login">ລິ້ງ</a>',
    '<map><area href="https://example.la" shape="rect" coords="0,0,9,9">ລິ້ງ</map>',
  ])('a link keeps its text and loses where it goes: %s', (html) => {
    const out = parse(sanitizeHtml(html));
    expect(out.querySelector('[href], [target], [ping]')).toBeNull();
    expect(out.innerHTML).not.toMatch(/javascript|example\.la|login/i);
  });

  it('drops what would open in the top layer, over every box', () => {
    const out = parse(sanitizeHtml('<div popover="manual" id="p">ກ</div><a popovertarget="p" popovertargetaction="show" commandfor="p" command="show-popover">ຂ</a>'));
    expect(out.querySelector('[popover], [popovertarget], [popovertargetaction], [commandfor], [command]')).toBeNull();
    expect(out.textContent).toBe('ກຂ');
  });

  it('keeps ordinary formatting', () => {
    const out = parse(sanitizeHtml('<h3>ເງື່ອນໄຂ</h3><p><b>1.</b> ຂໍ້ <i>ໜຶ່ງ</i></p><ul><li>ກ</li></ul><img src="https://cdn.example.la/a.png">'));
    expect(out.querySelector('h3')?.textContent).toBe('ເງື່ອນໄຂ');
    expect(out.querySelectorAll('p b, p i, ul li')).toHaveLength(3);
    expect(out.querySelector('img')?.getAttribute('src')).toBe('https://cdn.example.la/a.png');
  });

  it('writes the given styles on each element of their tag, with px for bare numbers', () => {
    const out = parse(sanitizeHtml('<p>a</p><p>b</p><li>c</li><h3>d</h3>', { p: { textAlign: 'justify', fontSize: 16 }, li: { fontSize: 16, lineHeight: 1.5 } }));
    const [p1, p2] = [...out.querySelectorAll('p')];
    for (const p of [p1, p2]) {
      expect(p.style.textAlign).toBe('justify');
      expect(p.style.fontSize).toBe('16px');
    }
    expect(out.querySelector('li')?.style.lineHeight).toBe('1.5');
    expect(out.querySelector('h3')?.getAttribute('style')).toBeNull();
  });

  it('a style written by the server cannot smuggle a handler back in', () => {
    const out = sanitizeHtml('<p style="color:red" title="x&quot; onclick=&quot;y()">a</p>', { p: { fontSize: 12 } });
    expect(parse(out).querySelector('[onclick]')).toBeNull();
  });
});
