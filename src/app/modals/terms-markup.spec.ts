/*
 * Fixes the expected output of the two stages that reduce the terms' markup. withoutHandlers is
 * checked alone as a plain text rewrite, while termsMarkup is checked from input text through
 * parsing and cleaning to serialised HTML.
 */
import { termsMarkup, withoutHandlers } from './terms-markup';

describe('terms markup', () => {
  it.each([
    ['<img src="x" onerror="alert(1)">', '<img src="x" >'],
    ['<img/onerror=alert(1) src=x>', '<img/ src=x>'],
    ['<div ONCLICK = \'a()\' class="c">d</div>', '<div  class="c">d</div>'],
    ['<a href="https://v.ch/?onclick=1" onmouseover=x()>v</a>', '<a href="https://v.ch/?onclick=1" >v</a>'],
    ['<p title="a > b" onclick="x">t</p>', '<p title="a > b" >t</p>'],
    ['<input autofocus onfocus>', '<input autofocus >'],
    // text outside tags is left as written
    ['one=1 and <b>bold</b> only', 'one=1 and <b>bold</b> only'],
  ])('takes the handlers out of %s', (markup, expected) => {
    // The separator before a handler is put back, which is why a space or slash remains where the
    // attribute stood.
    expect(withoutHandlers(markup)).toBe(expected);
  });

  it.each([
    ['<p>a <img src="x"> b</p>', '<p>a  b</p>'],
    [
      '<p><a href=" https://v.ch/cgu " target="_top">cgu</a></p>',
      '<p><a href="https://v.ch/cgu">cgu</a></p>',
    ],
    ['<a href="/tabs/plus">in</a><a href="javascript:x()">js</a>', '<a>in</a><a>js</a>'],
    ['<form action="/x"><button>ok</button>texte</form>', 'texte'],
    ['<custom-el><em>kept</em></custom-el><svg><a href="https://v.ch">s</a></svg>', '<em>kept</em>'],
    [
      '<table><tr><td colspan="2" style="color:red">c</td></tr></table>',
      '<table><tbody><tr><td colspan="2">c</td></tr></tbody></table>',
    ],
    ['', ''],
  ])('keeps text structure and web links of %s', (markup, expected) => {
    // Unlisted elements such as custom-el are unwrapped, while svg goes with its content. The
    // tbody comes from the HTML parser.
    expect(termsMarkup(markup)).toBe(expected);
  });
});
