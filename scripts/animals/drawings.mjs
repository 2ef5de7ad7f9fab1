// The forty lottery animals, drawn for the app in one flat style on a 100 x 100 canvas:
// a light disc, shapes filled from one small palette, one dark outline colour.

export const C = {
  ink: '#4a3426',
  disc: '#fff1e4',
  orange: '#fd8d4f',
  deep: '#e8692a',
  yellow: '#ffc94a',
  cream: '#fff8ee',
  white: '#ffffff',
  pink: '#f7a8b8',
  red: '#e5484d',
  brown: '#a86a3d',
  tan: '#d9a46c',
  grey: '#9aa3ad',
  dark: '#5b6470',
  blue: '#4fa3e0',
  navy: '#2f5d8a',
  green: '#6cc070',
  leaf: '#3f9a55',
  purple: '#9b7ad8',
  teal: '#3bb3a8',
  black: '#2b2b2b',
};

/**
 * The shared outline, as a bare list of attributes to be placed inside an opening tag. An element
 * that uses it must not set stroke or stroke-width again: the picture is parsed as XML, where a
 * repeated attribute is an error that stops the whole image from loading. That is why shapes with
 * thicker strokes write out their own attributes instead. The width is in canvas units, so at 128
 * pixels for 100 units, 2.6 becomes about 3.3 pixels. It sets no fill, and SVG fills with black by
 * default, so open curves need fill="none" beside it.
 */
const s = `stroke="${C.ink}" stroke-width="2.6" stroke-linejoin="round" stroke-linecap="round"`;
/**
 * Returns two circles, a dark one and a white glint a third of its radius, moved right and up by
 * that same third. For eye(66, 40, 3.4) the glint has radius 1.13 and sits at about 67.13, 38.87.
 * Its farthest edge is about 0.8 r from the centre, so it stays within the dark circle at any
 * size. Pass numbers: with text, x + r / 3 would join the strings instead of adding. SVG paints in
 * document order, so call it after the head it belongs on, or the head will cover it.
 */
const eye = (x, y, r = 2.6) => `<circle cx="${x}" cy="${y}" r="${r}" fill="${C.ink}"/><circle cx="${x + r / 3}" cy="${y - r / 3}" r="${r / 3}" fill="#fff"/>`;
/**
 * Draws one vertical line for each x in xs, from y1 down to y2, and an empty list gives an empty
 * string. The join matters, because an array put straight into a template would leave commas
 * between the tags. Round ends add half the stroke width, so legs from 75 to 86 really reach from
 * 73.5 to 87.5. Where the call stands decides what hides the tops: the turtle's legs start at 66
 * and come before its shell, whose lower rim covers 60 to 68, while the bird's are painted over
 * its body.
 */
const legs = (xs, y1, y2, colour = C.ink) => xs.map((x) => `<line x1="${x}" y1="${y1}" x2="${x}" y2="${y2}" stroke="${colour}" stroke-width="3" stroke-linecap="round"/>`).join('');

/**
 * A fish facing left, with the tail drawn first so that the body covers its root. Transforms apply
 * from right to left: the point 50, 52 is moved to the origin, scaled there and moved back, so the
 * fish grows or shrinks in place. With scale alone, 0.85 would shift that point to 42.5, 44.2. At
 * 0.85 the nose goes from x 20 to 24.5. At 1.1 the upper tail tip lands at 94, 36.6, about 46
 * units from the disc's centre and still inside its radius of 49. Outlines scale along with the
 * shapes.
 */
const fish = (body, fin, scale = 1) => `<g transform="translate(50 52) scale(${scale}) translate(-50 -52)">
  <path d="M72 52 L90 38 L88 66 Z" fill="${fin}" ${s}/>
  <ellipse cx="48" cy="52" rx="28" ry="17" fill="${body}" ${s}/>
  <path d="M44 36 Q52 26 60 37" fill="${fin}" ${s}/>
  <path d="M40 52 Q46 58 40 64" fill="none" ${s}/>
  ${eye(30, 48)}</g>`;

/**
 * A standing bird facing left, shared by the pigeon and the chicken. The head takes the body's
 * colour unless one is given; that default reads body, so body must stay ahead of head in the
 * parameter list. The extra markup uses the same 100-unit canvas and is painted over everything
 * except the eye, which comes last. The pigeon uses it for a neck band, and the chicken for a comb
 * that rises above the head's top edge at y 28, a wattle and a tail. Moving the head or body here
 * means adjusting those extras too.
 */
const bird = ({ body, wing, beak, head = body, extra = '' }) => `
  <ellipse cx="52" cy="60" rx="24" ry="16" fill="${body}" ${s}/>
  <circle cx="32" cy="40" r="12" fill="${head}" ${s}/>
  <path d="M21 39 L11 43 L21 46 Z" fill="${beak}" ${s}/>
  <path d="M46 54 Q62 46 74 58 Q62 66 48 64 Z" fill="${wing}" ${s}/>
  ${legs([46, 56], 75, 86, C.deep)}
  ${extra}${eye(30, 37)}`;

/**
 * A cat's face seen from the front, shared by the house cat and the wild cat. The outer ears come
 * first so that the head hides their lower corners; the ear colour is for the inner triangles
 * alone. Extra markup goes between the head and the features, so the wild cat's seven spots lie on
 * the fur but under its eyes, nose and whiskers. The two sides mirror each other around x 50, so a
 * point at x on the left has its twin at 100 - x, such as 26 and 74. Change both together.
 */
const catFace = (fur, ear, extra = '') => `
  <path d="M26 40 L30 16 L46 32 Z" fill="${fur}" ${s}/><path d="M74 40 L70 16 L54 32 Z" fill="${fur}" ${s}/>
  <path d="M30 34 L32 23 L40 31 Z" fill="${ear}"/><path d="M70 34 L68 23 L60 31 Z" fill="${ear}"/>
  <ellipse cx="50" cy="52" rx="28" ry="25" fill="${fur}" ${s}/>
  ${extra}
  ${eye(40, 48)}${eye(60, 48)}
  <path d="M46 58 L54 58 L50 62 Z" fill="${C.pink}" ${s}/>
  <path d="M50 62 Q46 68 42 66 M50 62 Q54 68 58 66" fill="none" ${s}/>
  <path d="M22 56 L36 58 M22 63 L36 62 M78 56 L64 58 M78 63 L64 62" ${s}/>`;

/** Each animal's picture, in the order of the animal table (animal 1 first). */
export const drawings = [
  // 1 small fish
  fish(C.blue, C.teal, 0.85),
  // 2 shellfish (a snail's shell)
  `<path d="M18 72 Q30 80 70 76 Q84 74 84 68 L24 66 Z" fill="${C.tan}" ${s}/>
   <circle cx="52" cy="48" r="24" fill="${C.orange}" ${s}/>
   <path d="M52 48 m0 -16 a16 16 0 1 1 -14 8 a11 11 0 1 1 10 14 a6 6 0 1 1 4 -10" fill="none" ${s}/>
   <path d="M22 68 Q14 52 22 44" fill="none" ${s}/><circle cx="22" cy="43" r="2.4" fill="${C.ink}"/>`,
  // 3 goose
  `<ellipse cx="56" cy="64" rx="26" ry="16" fill="${C.white}" ${s}/>
   <path d="M36 60 Q28 40 34 24" fill="none" stroke="${C.ink}" stroke-width="11" stroke-linecap="round"/>
   <path d="M36 60 Q28 40 34 24" fill="none" stroke="${C.white}" stroke-width="6" stroke-linecap="round"/>
   <circle cx="35" cy="24" r="9" fill="${C.white}" ${s}/>
   <path d="M27 22 L14 26 L27 30 Z" fill="${C.orange}" ${s}/>
   <path d="M52 58 Q66 52 76 62 Q64 70 54 66 Z" fill="${C.cream}" ${s}/>
   ${legs([50, 60], 79, 88, C.orange)}${eye(36, 21, 2.2)}`,
  // 4 peacock
  `${[200, 225, 250, 275, 300, 325, 350].map((a) => {
    const r = (a * Math.PI) / 180;
    const x = 50 + 34 * Math.cos(r);
    const y = 70 + 34 * Math.sin(r);
    return `<line x1="50" y1="70" x2="${x.toFixed(1)}" y2="${y.toFixed(1)}" stroke="${C.leaf}" stroke-width="3"/><circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="7" fill="${C.green}" ${s}/><circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="3" fill="${C.navy}"/>`;
  }).join('')}
   <ellipse cx="50" cy="66" rx="10" ry="16" fill="${C.navy}" ${s}/>
   <circle cx="50" cy="44" r="8" fill="${C.blue}" ${s}/>
   <path d="M46 36 L44 28 M50 35 L50 26 M54 36 L56 28" ${s}/>
   <path d="M56 44 L63 46 L56 48 Z" fill="${C.yellow}" ${s}/>${eye(52, 42, 2)}`,
  // 5 lion
  `${Array.from({ length: 14 }, (_, i) => {
    const r = (i * 2 * Math.PI) / 14;
    return `<circle cx="${(50 + 28 * Math.cos(r)).toFixed(1)}" cy="${(52 + 28 * Math.sin(r)).toFixed(1)}" r="10" fill="${C.deep}" ${s}/>`;
  }).join('')}
   <circle cx="50" cy="52" r="24" fill="${C.yellow}" ${s}/>
   ${eye(41, 47)}${eye(59, 47)}
   <ellipse cx="50" cy="60" rx="9" ry="7" fill="${C.cream}" ${s}/>
   <path d="M46 56 L54 56 L50 60 Z" fill="${C.ink}"/>`,
  // 6 tiger
  `<circle cx="30" cy="28" r="9" fill="${C.orange}" ${s}/><circle cx="70" cy="28" r="9" fill="${C.orange}" ${s}/>
   <ellipse cx="50" cy="52" rx="30" ry="27" fill="${C.orange}" ${s}/>
   <path d="M50 26 L50 36 M40 28 L43 36 M60 28 L57 36 M21 48 L31 50 M21 58 L31 58 M79 48 L69 50 M79 58 L69 58" stroke="${C.black}" stroke-width="3.4" stroke-linecap="round"/>
   <ellipse cx="50" cy="64" rx="14" ry="10" fill="${C.cream}" ${s}/>
   ${eye(40, 48)}${eye(60, 48)}
   <path d="M45 59 L55 59 L50 64 Z" fill="${C.ink}"/>`,
  // 7 pig
  `<path d="M24 36 L26 18 L42 28 Z" fill="${C.pink}" ${s}/><path d="M76 36 L74 18 L58 28 Z" fill="${C.pink}" ${s}/>
   <circle cx="50" cy="52" r="28" fill="${C.pink}" ${s}/>
   <ellipse cx="50" cy="62" rx="13" ry="9" fill="#f48aa2" ${s}/>
   <ellipse cx="45" cy="62" rx="2.4" ry="3.4" fill="${C.ink}"/><ellipse cx="55" cy="62" rx="2.4" ry="3.4" fill="${C.ink}"/>
   ${eye(39, 45)}${eye(61, 45)}`,
  // 8 rabbit
  `<ellipse cx="40" cy="26" rx="7" ry="20" fill="${C.white}" ${s}/><ellipse cx="60" cy="26" rx="7" ry="20" fill="${C.white}" ${s}/>
   <ellipse cx="40" cy="27" rx="3" ry="13" fill="${C.pink}"/><ellipse cx="60" cy="27" rx="3" ry="13" fill="${C.pink}"/>
   <circle cx="50" cy="60" r="24" fill="${C.white}" ${s}/>
   ${eye(41, 56)}${eye(59, 56)}
   <path d="M47 64 L53 64 L50 67 Z" fill="${C.pink}" ${s}/>
   <path d="M50 67 L50 71 M44 73 Q50 76 56 73" fill="none" ${s}/>`,
  // 9 water buffalo
  `<path d="M30 36 Q8 34 12 16 Q20 28 36 28" fill="${C.cream}" ${s}/><path d="M70 36 Q92 34 88 16 Q80 28 64 28" fill="${C.cream}" ${s}/>
   <ellipse cx="50" cy="50" rx="24" ry="24" fill="${C.dark}" ${s}/>
   <ellipse cx="50" cy="66" rx="15" ry="11" fill="${C.grey}" ${s}/>
   <circle cx="45" cy="66" r="2.4" fill="${C.ink}"/><circle cx="55" cy="66" r="2.4" fill="${C.ink}"/>
   ${eye(40, 46)}${eye(60, 46)}`,
  // 10 otter
  `<path d="M16 72 Q30 50 60 54 Q80 56 86 70 Q70 80 40 78 Z" fill="${C.brown}" ${s}/>
   <circle cx="32" cy="44" r="16" fill="${C.brown}" ${s}/>
   <ellipse cx="28" cy="50" rx="9" ry="6" fill="${C.tan}" ${s}/>
   <circle cx="20" cy="34" r="4" fill="${C.brown}" ${s}/><circle cx="42" cy="31" r="4" fill="${C.brown}" ${s}/>
   <path d="M24 48 L28 48 M18 52 L10 50 M18 55 L10 57 M38 52 L46 50 M38 55 L46 57" ${s}/>
   ${eye(26, 41, 2.2)}${eye(38, 41, 2.2)}`,
  // 11 dog
  `<ellipse cx="50" cy="52" rx="24" ry="25" fill="${C.tan}" ${s}/>
   <path d="M28 34 Q14 40 18 66 Q28 64 32 46 Z" fill="${C.brown}" ${s}/><path d="M72 34 Q86 40 82 66 Q72 64 68 46 Z" fill="${C.brown}" ${s}/>
   <ellipse cx="50" cy="64" rx="12" ry="9" fill="${C.cream}" ${s}/>
   <ellipse cx="50" cy="59" rx="5" ry="3.6" fill="${C.ink}"/>
   <path d="M50 63 L50 67 Q46 71 43 68 M50 67 Q54 71 57 68" fill="none" ${s}/>
   ${eye(41, 47)}${eye(59, 47)}`,
  // 12 horse
  `<path d="M40 22 Q62 16 70 36 L74 70 Q70 84 56 84 Q46 84 44 72 L40 46 Q30 52 24 46 Q22 34 40 22 Z" fill="${C.brown}" ${s}/>
   <path d="M42 20 Q38 12 44 10 L48 20" fill="${C.brown}" ${s}/>
   <path d="M52 18 Q70 20 76 40 Q80 56 76 66 Q70 50 64 40 Q60 28 52 24 Z" fill="${C.ink}"/>
   <ellipse cx="54" cy="78" rx="10" ry="6" fill="${C.tan}" ${s}/>
   <circle cx="50" cy="78" r="1.8" fill="${C.ink}"/><circle cx="58" cy="78" r="1.8" fill="${C.ink}"/>
   ${eye(48, 40)}`,
  // 13 elephant
  `<ellipse cx="24" cy="46" rx="16" ry="20" fill="${C.grey}" ${s}/><ellipse cx="76" cy="46" rx="16" ry="20" fill="${C.grey}" ${s}/>
   <ellipse cx="50" cy="44" rx="22" ry="22" fill="${C.grey}" ${s}/>
   <path d="M44 56 Q42 76 48 84 Q54 88 60 82 Q54 80 54 72 L56 56 Z" fill="${C.grey}" ${s}/>
   <path d="M38 60 Q34 66 38 70 M62 60 Q66 66 62 70" fill="none" stroke="${C.cream}" stroke-width="4" stroke-linecap="round"/>
   ${eye(42, 42)}${eye(58, 42)}`,
  // 14 house cat
  catFace(C.grey, C.pink),
  // 15 rat
  `<path d="M70 70 Q90 74 88 56 Q86 46 80 50" fill="none" stroke="${C.ink}" stroke-width="2.6" stroke-linecap="round"/>
   <circle cx="30" cy="34" r="11" fill="${C.grey}" ${s}/><circle cx="30" cy="34" r="5.5" fill="${C.pink}"/>
   <circle cx="62" cy="34" r="11" fill="${C.grey}" ${s}/><circle cx="62" cy="34" r="5.5" fill="${C.pink}"/>
   <path d="M22 56 Q30 36 52 40 Q76 46 74 64 Q70 76 50 76 Q30 76 22 56 Z" fill="${C.grey}" ${s}/>
   <circle cx="22" cy="57" r="3.4" fill="${C.pink}" ${s}/>
   <path d="M26 60 L14 64 M26 56 L14 54" ${s}/>${eye(36, 50)}`,
  // 16 bee
  `<ellipse cx="38" cy="34" rx="14" ry="10" fill="#dff1ff" ${s} transform="rotate(-25 38 34)"/>
   <ellipse cx="62" cy="34" rx="14" ry="10" fill="#dff1ff" ${s} transform="rotate(25 62 34)"/>
   <ellipse cx="50" cy="60" rx="26" ry="19" fill="${C.yellow}" ${s}/>
   <path d="M40 42 Q36 60 40 78 M52 41 Q48 60 52 79 M64 44 Q60 60 64 76" fill="none" stroke="${C.black}" stroke-width="5"/>
   <path d="M76 60 L86 60" ${s}/>
   <circle cx="28" cy="56" r="9" fill="${C.black}" ${s}/>
   <circle cx="26" cy="54" r="2.4" fill="#fff"/>
   <path d="M24 48 Q20 38 14 38 M30 47 Q30 38 26 34" fill="none" ${s}/>`,
  // 17 egret
  `<ellipse cx="58" cy="52" rx="18" ry="12" fill="${C.white}" ${s}/>
   <path d="M44 50 Q34 38 38 24" fill="none" stroke="${C.ink}" stroke-width="9" stroke-linecap="round"/>
   <path d="M44 50 Q34 38 38 24" fill="none" stroke="${C.white}" stroke-width="4.5" stroke-linecap="round"/>
   <circle cx="39" cy="22" r="7" fill="${C.white}" ${s}/>
   <path d="M33 20 L14 24 L33 25 Z" fill="${C.yellow}" ${s}/>
   ${legs([54, 62], 63, 88, C.ink)}${eye(40, 20, 2)}`,
  // 18 wild cat
  catFace(C.tan, C.brown, `<circle cx="32" cy="44" r="2.4" fill="${C.brown}"/><circle cx="68" cy="44" r="2.4" fill="${C.brown}"/><circle cx="36" cy="64" r="2.4" fill="${C.brown}"/><circle cx="64" cy="64" r="2.4" fill="${C.brown}"/><circle cx="50" cy="36" r="2.4" fill="${C.brown}"/><circle cx="44" cy="32" r="2" fill="${C.brown}"/><circle cx="56" cy="32" r="2" fill="${C.brown}"/>`),
  // 19 butterfly
  `<path d="M50 50 Q30 16 14 26 Q8 44 48 54 Z" fill="${C.purple}" ${s}/><path d="M50 50 Q70 16 86 26 Q92 44 52 54 Z" fill="${C.purple}" ${s}/>
   <path d="M48 54 Q20 60 26 80 Q40 84 50 60 Z" fill="${C.pink}" ${s}/><path d="M52 54 Q80 60 74 80 Q60 84 50 60 Z" fill="${C.pink}" ${s}/>
   <circle cx="28" cy="34" r="4" fill="${C.yellow}"/><circle cx="72" cy="34" r="4" fill="${C.yellow}"/>
   <ellipse cx="50" cy="56" rx="4" ry="20" fill="${C.ink}"/>
   <path d="M48 38 Q44 26 38 24 M52 38 Q56 26 62 24" fill="none" ${s}/>`,
  // 20 centipede
  `${[0, 1, 2, 3, 4, 5].map((i) => {
    const x = 22 + i * 11;
    const y = 56 + (i % 2 ? -6 : 6);
    return `<path d="M${x} ${y} l-4 14 M${x} ${y} l4 14 M${x} ${y} l-4 -14 M${x} ${y} l4 -14" stroke="${C.ink}" stroke-width="2.4" stroke-linecap="round"/><circle cx="${x}" cy="${y}" r="8" fill="${i === 0 ? C.deep : C.red}" ${s}/>`;
  }).join('')}
   <path d="M16 56 Q10 46 6 44 M18 52 Q16 42 12 38" fill="none" ${s}/>${eye(20, 60, 2)}`,
  // 21 swallow
  `<path d="M56 58 L88 72 L78 60 L90 52 Z" fill="${C.navy}" ${s}/>
   <path d="M22 50 Q40 34 66 46 Q70 58 50 64 Q30 66 22 50 Z" fill="${C.navy}" ${s}/>
   <path d="M30 56 Q44 66 60 58 Q46 62 30 56 Z" fill="${C.cream}" ${s}/>
   <path d="M40 46 Q50 20 72 16 Q64 36 54 48 Z" fill="${C.blue}" ${s}/>
   <path d="M22 50 L12 52 L22 55 Z" fill="${C.ink}"/>
   <circle cx="26" cy="53" r="3" fill="${C.red}"/>${eye(30, 47, 2.2)}`,
  // 22 pigeon
  bird({ body: C.grey, wing: C.dark, beak: C.pink, extra: `<path d="M26 50 Q34 56 42 50" fill="none" stroke="${C.teal}" stroke-width="3"/>` }),
  // 23 monkey
  `<circle cx="22" cy="48" r="11" fill="${C.brown}" ${s}/><circle cx="78" cy="48" r="11" fill="${C.brown}" ${s}/>
   <circle cx="22" cy="48" r="5" fill="${C.tan}"/><circle cx="78" cy="48" r="5" fill="${C.tan}"/>
   <circle cx="50" cy="48" r="27" fill="${C.brown}" ${s}/>
   <path d="M36 38 Q50 30 64 38 Q70 50 62 62 Q50 74 38 62 Q30 50 36 38 Z" fill="${C.tan}" ${s}/>
   ${eye(43, 46)}${eye(57, 46)}
   <path d="M42 62 Q50 68 58 62" fill="none" ${s}/><circle cx="47" cy="55" r="1.4" fill="${C.ink}"/><circle cx="53" cy="55" r="1.4" fill="${C.ink}"/>`,
  // 24 frog
  `<ellipse cx="50" cy="62" rx="30" ry="20" fill="${C.green}" ${s}/>
   <circle cx="34" cy="40" r="11" fill="${C.green}" ${s}/><circle cx="66" cy="40" r="11" fill="${C.green}" ${s}/>
   <circle cx="34" cy="40" r="6" fill="${C.white}"/><circle cx="66" cy="40" r="6" fill="${C.white}"/>
   ${eye(34, 40, 3.4)}${eye(66, 40, 3.4)}
   <path d="M34 64 Q50 74 66 64" fill="none" ${s}/>
   <circle cx="30" cy="56" r="3" fill="${C.pink}"/><circle cx="70" cy="56" r="3" fill="${C.pink}"/>`,
  // 25 kite (bird of prey)
  `<path d="M50 50 Q24 30 6 40 Q20 48 28 50 Q18 56 14 62 Q34 58 48 60 Z" fill="${C.brown}" ${s}/>
   <path d="M50 50 Q76 30 94 40 Q80 48 72 50 Q82 56 86 62 Q66 58 52 60 Z" fill="${C.brown}" ${s}/>
   <path d="M42 62 L50 84 L58 62 Z" fill="${C.tan}" ${s}/>
   <ellipse cx="50" cy="54" rx="9" ry="14" fill="${C.tan}" ${s}/>
   <circle cx="50" cy="38" r="9" fill="${C.cream}" ${s}/>
   <path d="M50 42 L46 48 L52 46 Z" fill="${C.yellow}" ${s}/>${eye(47, 36, 2)}${eye(54, 36, 2)}`,
  // 26 flying squirrel
  `<path d="M20 40 Q50 24 80 40 L84 70 Q50 60 16 70 Z" fill="${C.tan}" ${s}/>
   <path d="M76 66 Q92 80 84 92" fill="none" stroke="${C.brown}" stroke-width="8" stroke-linecap="round"/>
   <ellipse cx="50" cy="50" rx="14" ry="18" fill="${C.brown}" ${s}/>
   <circle cx="50" cy="30" r="12" fill="${C.brown}" ${s}/>
   <path d="M40 22 L38 12 L46 18 M60 22 L62 12 L54 18" fill="${C.brown}" ${s}/>
   <ellipse cx="50" cy="34" rx="5" ry="3.4" fill="${C.cream}"/>
   ${eye(45, 28, 2.4)}${eye(55, 28, 2.4)}`,
  // 27 turtle
  `<ellipse cx="84" cy="56" rx="9" ry="7" fill="${C.green}" ${s}/>
   ${legs([30, 66], 66, 78, C.leaf)}
   <path d="M16 62 Q18 30 50 28 Q80 30 80 62 Z" fill="${C.leaf}" ${s}/>
   <path d="M38 36 L48 44 L40 56 M62 36 L52 44 L60 56 M48 44 L52 44" fill="none" stroke="${C.green}" stroke-width="3"/>
   <rect x="14" y="60" width="68" height="8" rx="4" fill="${C.tan}" ${s}/>${eye(86, 54, 1.8)}`,
  // 28 chicken
  bird({
    body: C.white,
    wing: C.cream,
    beak: C.yellow,
    extra: `<path d="M26 30 Q26 22 31 26 Q33 18 37 25 Q42 21 40 30 Z" fill="${C.red}" ${s}/><path d="M22 47 Q20 54 25 52" fill="${C.red}" ${s}/><path d="M76 56 Q88 42 84 62 Q92 54 86 70 Z" fill="${C.deep}" ${s}/>`,
  }),
  // 29 eel
  `<path d="M12 50 Q24 30 38 50 T64 50 T88 44" fill="none" stroke="${C.ink}" stroke-width="15" stroke-linecap="round"/>
   <path d="M12 50 Q24 30 38 50 T64 50 T88 44" fill="none" stroke="${C.teal}" stroke-width="9.5" stroke-linecap="round"/>
   <path d="M40 58 Q52 68 64 58" fill="none" stroke="${C.cream}" stroke-width="2"/>${eye(14, 46, 2)}`,
  // 30 big fish
  fish(C.orange, C.deep, 1.1),
  // 31 shrimp
  `<path d="M70 30 Q90 48 72 72 Q56 86 36 76" fill="none" stroke="${C.ink}" stroke-width="20" stroke-linecap="round"/>
   <path d="M70 30 Q90 48 72 72 Q56 86 36 76" fill="none" stroke="${C.orange}" stroke-width="14" stroke-linecap="round"/>
   <path d="M78 40 L86 36 M82 52 L92 52 M78 64 L86 70 M66 74 L70 84" ${s}/>
   <path d="M36 76 L22 68 L24 84 Z" fill="${C.deep}" ${s}/>
   <path d="M66 26 Q50 10 30 16 M68 28 Q56 20 40 26" fill="none" ${s}/>${eye(66, 32, 2.6)}`,
  // 32 snake
  `<path d="M24 78 Q70 86 74 66 Q76 50 48 54 Q24 58 28 40 Q32 24 58 26" fill="none" stroke="${C.ink}" stroke-width="16" stroke-linecap="round"/>
   <path d="M24 78 Q70 86 74 66 Q76 50 48 54 Q24 58 28 40 Q32 24 58 26" fill="none" stroke="${C.green}" stroke-width="10.5" stroke-linecap="round"/>
   <ellipse cx="64" cy="26" rx="11" ry="8" fill="${C.green}" ${s}/>
   <path d="M75 27 L82 25 M82 25 L86 22 M82 25 L86 28" fill="none" stroke="${C.red}" stroke-width="2"/>${eye(66, 23, 2.2)}`,
  // 33 spider
  `${[-1, 1].map((d) => [20, 8, -6, -20].map((a) => `<path d="M50 54 L${50 + d * 26} ${54 - a} L${50 + d * 38} ${54 - a + 14}" fill="none" ${s}/>`).join('')).join('')}
   <path d="M50 10 L50 32" stroke="${C.ink}" stroke-width="1.6"/>
   <ellipse cx="50" cy="62" rx="15" ry="17" fill="${C.purple}" ${s}/>
   <circle cx="50" cy="42" r="10" fill="${C.purple}" ${s}/>
   ${eye(46, 41, 2.2)}${eye(54, 41, 2.2)}`,
  // 34 deer
  `<path d="M38 30 L30 10 M32 18 L22 14 M34 24 L26 26 M62 30 L70 10 M68 18 L78 14 M66 24 L74 26" fill="none" stroke="${C.brown}" stroke-width="4" stroke-linecap="round"/>
   <ellipse cx="28" cy="40" rx="10" ry="6" fill="${C.tan}" ${s} transform="rotate(-20 28 40)"/><ellipse cx="72" cy="40" rx="10" ry="6" fill="${C.tan}" ${s} transform="rotate(20 72 40)"/>
   <path d="M34 38 Q50 26 66 38 Q66 62 56 78 Q50 84 44 78 Q34 62 34 38 Z" fill="${C.tan}" ${s}/>
   <ellipse cx="50" cy="76" rx="5" ry="3.6" fill="${C.ink}"/>
   <circle cx="44" cy="56" r="2" fill="${C.cream}"/><circle cx="56" cy="60" r="2" fill="${C.cream}"/>
   ${eye(43, 46)}${eye(57, 46)}`,
  // 35 goat
  `<path d="M40 30 Q30 12 18 20 Q30 22 34 36" fill="${C.grey}" ${s}/><path d="M60 30 Q70 12 82 20 Q70 22 66 36" fill="${C.grey}" ${s}/>
   <ellipse cx="26" cy="42" rx="10" ry="5" fill="${C.white}" ${s}/><ellipse cx="74" cy="42" rx="10" ry="5" fill="${C.white}" ${s}/>
   <path d="M34 34 Q50 26 66 34 Q66 60 56 70 L44 70 Q34 60 34 34 Z" fill="${C.white}" ${s}/>
   <path d="M44 70 L50 88 L56 70 Z" fill="${C.cream}" ${s}/>
   <ellipse cx="46" cy="64" rx="1.8" ry="2.4" fill="${C.ink}"/><ellipse cx="54" cy="64" rx="1.8" ry="2.4" fill="${C.ink}"/>
   ${eye(42, 46)}${eye(58, 46)}`,
  // 36 civet
  `<path d="M66 60 Q88 56 92 36" fill="none" stroke="${C.ink}" stroke-width="10" stroke-linecap="round"/>
   <path d="M66 60 Q88 56 92 36" fill="none" stroke="${C.grey}" stroke-width="5.5" stroke-linecap="round" stroke-dasharray="5 5"/>
   <path d="M20 62 Q28 44 52 48 Q72 50 74 62 Q70 72 46 72 Q26 72 20 62 Z" fill="${C.grey}" ${s}/>
   ${legs([34, 60], 72, 82)}
   <path d="M30 50 Q22 40 12 50 Q16 58 28 58" fill="${C.dark}" ${s}/>
   <path d="M20 44 L22 36 L27 42" fill="${C.dark}" ${s}/>
   <path d="M40 52 L40 66 M50 52 L50 68 M60 53 L60 66" stroke="${C.dark}" stroke-width="3" stroke-linecap="round"/>
   <circle cx="12" cy="50" r="2" fill="${C.ink}"/>${eye(20, 47, 2)}`,
  // 37 pangolin
  `<path d="M18 66 Q20 36 50 34 Q74 34 80 54 Q92 62 90 76 Q76 70 70 70 L28 72 Z" fill="${C.brown}" ${s}/>
   ${[[34, 46], [46, 42], [58, 44], [70, 50], [40, 58], [52, 56], [64, 60], [76, 64]].map(([x, y]) => `<path d="M${x - 6} ${y} Q${x} ${y + 9} ${x + 6} ${y}" fill="${C.tan}" ${s}/>`).join('')}
   <path d="M18 66 Q10 66 8 72 L24 72" fill="${C.tan}" ${s}/>
   ${legs([32, 62], 72, 80)}${eye(20, 63, 2)}`,
  // 38 porcupine
  `${Array.from({ length: 11 }, (_, i) => {
    const a = Math.PI * (1.05 + (i * 0.9) / 10);
    return `<line x1="52" y1="62" x2="${(52 + 40 * Math.cos(a)).toFixed(1)}" y2="${(62 + 40 * Math.sin(a)).toFixed(1)}" stroke="${C.ink}" stroke-width="3" stroke-linecap="round"/><line x1="52" y1="62" x2="${(52 + 34 * Math.cos(a)).toFixed(1)}" y2="${(62 + 34 * Math.sin(a)).toFixed(1)}" stroke="${C.cream}" stroke-width="1.4"/>`;
  }).join('')}
   <ellipse cx="54" cy="64" rx="26" ry="16" fill="${C.dark}" ${s}/>
   <path d="M80 64 Q92 66 90 72 Q84 76 74 72" fill="${C.tan}" ${s}/>
   ${legs([44, 64], 78, 84)}${eye(80, 64, 2)}`,
  // 39 crab
  `<path d="M24 50 Q10 40 14 26 Q22 30 24 36 Q28 28 34 32 Q30 42 30 48" fill="${C.red}" ${s}/>
   <path d="M76 50 Q90 40 86 26 Q78 30 76 36 Q72 28 66 32 Q70 42 70 48" fill="${C.red}" ${s}/>
   <path d="M30 64 L16 72 M32 70 L20 80 M70 64 L84 72 M68 70 L80 80" ${s}/>
   <ellipse cx="50" cy="60" rx="24" ry="16" fill="${C.red}" ${s}/>
   <path d="M44 46 L42 36 M56 46 L58 36" ${s}/>
   ${eye(42, 35, 3)}${eye(58, 35, 3)}
   <path d="M42 64 Q50 70 58 64" fill="none" ${s}/>`,
  // 40 eagle
  `<path d="M50 56 Q20 34 4 48 Q18 52 22 58 Q16 64 18 70 Q36 62 48 66 Z" fill="${C.brown}" ${s}/>
   <path d="M50 56 Q80 34 96 48 Q82 52 78 58 Q84 64 82 70 Q64 62 52 66 Z" fill="${C.brown}" ${s}/>
   <path d="M42 66 L50 88 L58 66 Z" fill="${C.white}" ${s}/>
   <ellipse cx="50" cy="60" rx="11" ry="15" fill="${C.brown}" ${s}/>
   <circle cx="50" cy="38" r="12" fill="${C.white}" ${s}/>
   <path d="M50 40 Q60 40 60 48 Q56 44 50 46 Z" fill="${C.yellow}" ${s}/>${eye(46, 35, 2.2)}`,
];

/** One picture: the light disc and the animal over it. */
export function pictureSvg(index, size) {
  // The index counts from 0, so animal 20, the centipede, is at index 19; outside 0 to 39 the word
  // "undefined" would land in the markup instead of a drawing. The viewBox keeps drawings in 100
  // units whatever the size: at 128 a unit is 1.28 pixels, and the disc's radius of 49 about 62.7.
  // The disc comes first so the animal lies on top, and the corners around it stay transparent.
  // The xmlns is required because the result is loaded as an image of its own. Colours contain #,
  // so it must be encoded before going into a data URL.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100">
  <circle cx="50" cy="50" r="49" fill="${C.disc}"/>
  ${drawings[index]}
</svg>`;
}
