// Pictures of the fake back end: simple drawings of our own (shapes and colours), served as SVG so that
// products, categories and store logos have something to show in the demo.
import { http, HttpResponse } from 'msw';
import { settings } from '../src/platform/settings';

// no import of ./http here: the fixtures use these addresses and ./http reaches them through ./db
const at = (path: string) => new URL(path, settings.effectiveApiBaseUrl).href;

/**
 * Shared by demoPictureUrl and the route in pictureHandlers, so the address handed out and the
 * address answered cannot drift apart. It has no leading slash on purpose: new URL would resolve a
 * path starting with a slash from the root of the host and drop any path the base address has.
 */
const PATH = 'demo-pictures/';

/** A square drawing on a soft background; `body` is drawn in a 200 × 200 box. */
function picture(background: string, body: string): string {
  // SVG paints in document order, so the background comes first and the body lies on top of it.
  // Both arguments go into the markup unescaped: background must be a valid attribute value and
  // body ready-made SVG. The pieces are joined without line breaks, which the test's pattern for a
  // served picture relies on.
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200" width="200" height="200">' +
    `<rect width="200" height="200" rx="24" fill="${background}"/>${body}</svg>`
  );
}

/** A round store badge with one or two letters. */
function logo(background: string, ring: string, letters: string): string {
  // A stroke is centred on the circle's edge, so radius 86 with width 10 reaches 91 from the
  // centre and leaves 9 free on each side of the 200 box. The y of a text is its baseline and not
  // its middle, so 122 rather than 100 brings the capitals to about the centre of the badge.
  return picture(
    '#ffffff',
    `<circle cx="100" cy="100" r="86" fill="${background}" stroke="${ring}" stroke-width="10"/>` +
      `<text x="100" y="122" font-family="sans-serif" font-size="64" font-weight="700" fill="#ffffff" text-anchor="middle">${letters}</text>`,
  );
}

/**
 * The fish is drawn around its own origin, so x and y place the centre of its body, with the eye
 * to the left and the tail to the right. The scale stands after the translate and therefore acts
 * on the shape first; the other way round it would shrink the position too. For the feed bag,
 * fish(95, 105, ..., 0.55) has a body reaching 22 to each side, from 73 to 117, and a tail ending
 * at about 129, just inside the label that spans 70 to 130.
 */
const fish = (x: number, y: number, colour: string, scale = 1) =>
  `<g transform="translate(${x} ${y}) scale(${scale})"><ellipse cx="0" cy="0" rx="40" ry="22" fill="${colour}"/>` +
  `<polygon points="34,0 62,-20 62,20" fill="${colour}"/><circle cx="-22" cy="-6" r="5" fill="#ffffff"/></g>`;

/**
 * Each key is both the picture's name in the code and its file name in the address, so renaming
 * one changes the address it is served under. Adding an entry is enough for the type, the name
 * list, the route and the test to pick it up. The satisfies clause checks that every value is a
 * string yet keeps the exact keys; a Record<string, string> annotation would widen DemoPictureName
 * to string. Key order is also the order of DEMO_PICTURE_NAMES, so inserting an entry in the
 * middle shifts whatever picks pictures by index. The strings are built once, when the module
 * loads, which is why the helpers stand above.
 */
const drawings = {
  feedBag: picture(
    '#fdf3e1',
    '<path d="M55 40 h90 l12 130 h-114 z" fill="#c8914a"/><rect x="55" y="32" width="90" height="16" fill="#a8743a"/>' +
      '<rect x="70" y="80" width="60" height="50" rx="8" fill="#fff8ea"/>' +
      fish(95, 105, '#2f7fb8', 0.55) +
      '<circle cx="40" cy="175" r="6" fill="#8a5a22"/><circle cx="160" cy="178" r="5" fill="#8a5a22"/><circle cx="150" cy="168" r="4" fill="#8a5a22"/>',
  ),
  crumble: picture(
    '#fff6e5',
    '<rect x="50" y="60" width="100" height="110" rx="10" fill="#e8b04a"/><rect x="50" y="60" width="100" height="24" rx="10" fill="#c98f2a"/>' +
      '<circle cx="80" cy="120" r="7" fill="#8a5a22"/><circle cx="105" cy="135" r="6" fill="#8a5a22"/><circle cx="122" cy="112" r="8" fill="#8a5a22"/>',
  ),
  aerator: picture(
    '#e3f2fd',
    '<rect x="0" y="130" width="200" height="70" fill="#5aa9e6"/><rect x="85" y="60" width="30" height="40" rx="4" fill="#37474f"/>' +
      '<rect x="30" y="95" width="140" height="12" rx="6" fill="#607d8b"/>' +
      '<g fill="#f9a825"><rect x="38" y="100" width="12" height="45" rx="4"/><rect x="68" y="100" width="12" height="45" rx="4"/>' +
      '<rect x="120" y="100" width="12" height="45" rx="4"/><rect x="150" y="100" width="12" height="45" rx="4"/></g>' +
      '<g fill="#ffffff" opacity="0.8"><circle cx="44" cy="150" r="6"/><circle cx="74" cy="156" r="5"/><circle cx="126" cy="152" r="6"/><circle cx="156" cy="158" r="5"/></g>',
  ),
  blower: picture(
    '#eceff1',
    '<circle cx="95" cy="105" r="50" fill="#1e88e5"/><circle cx="95" cy="105" r="18" fill="#bbdefb"/>' +
      '<rect x="135" y="70" width="40" height="22" rx="4" fill="#546e7a"/><rect x="40" y="158" width="110" height="14" rx="4" fill="#37474f"/>',
  ),
  airStone: picture(
    '#e0f7fa',
    '<rect x="60" y="130" width="80" height="36" rx="18" fill="#9e9e9e"/><path d="M100 130 V40" stroke="#455a64" stroke-width="6" fill="none"/>' +
      '<g fill="#4fc3f7"><circle cx="80" cy="110" r="8"/><circle cx="120" cy="96" r="6"/><circle cx="92" cy="78" r="7"/><circle cx="126" cy="60" r="5"/></g>',
  ),
  pump: picture(
    '#e8f5e9',
    '<rect x="40" y="80" width="90" height="70" rx="12" fill="#2e7d32"/><circle cx="85" cy="115" r="22" fill="#a5d6a7"/>' +
      '<rect x="130" y="100" width="40" height="18" fill="#546e7a"/><rect x="60" y="60" width="18" height="22" fill="#546e7a"/>' +
      '<rect x="35" y="150" width="100" height="12" rx="4" fill="#37474f"/>',
  ),
  tank: picture(
    '#f1f8e9',
    '<ellipse cx="100" cy="60" rx="70" ry="18" fill="#81c784"/><path d="M30 60 v90 a70 18 0 0 0 140 0 v-90" fill="#388e3c"/>' +
      '<ellipse cx="100" cy="60" rx="60" ry="12" fill="#4fc3f7"/>' +
      '<path d="M30 95 a70 18 0 0 0 140 0" stroke="#2e7d32" stroke-width="4" fill="none"/>',
  ),
  tarpaulin: picture(
    '#fff3e0',
    '<path d="M30 70 L170 50 L170 150 L30 170 z" fill="#1565c0"/><path d="M30 70 L170 50" stroke="#0d47a1" stroke-width="6"/>' +
      '<g fill="#ffffff"><circle cx="40" cy="80" r="4"/><circle cx="160" cy="62" r="4"/><circle cx="40" cy="160" r="4"/><circle cx="160" cy="142" r="4"/></g>',
  ),
  net: picture(
    '#e0f2f1',
    '<circle cx="100" cy="95" r="62" fill="none" stroke="#00796b" stroke-width="8"/>' +
      '<g stroke="#26a69a" stroke-width="3"><path d="M50 60 L150 130 M40 95 L160 95 M50 130 L150 60 M100 35 V155 M70 40 L130 150 M130 40 L70 150"/></g>' +
      '<rect x="94" y="155" width="12" height="40" rx="4" fill="#8d6e63"/>',
  ),
  scoopNet: picture(
    '#f3e5f5',
    '<ellipse cx="80" cy="80" rx="50" ry="40" fill="none" stroke="#6a1b9a" stroke-width="8"/>' +
      '<g stroke="#ab47bc" stroke-width="3"><path d="M40 70 H120 M45 95 H115 M70 42 V118 M95 42 V118"/></g>' +
      '<path d="M118 104 L180 170" stroke="#8d6e63" stroke-width="12" stroke-linecap="round"/>',
  ),
  fingerlings: picture(
    '#e1f5fe',
    fish(70, 70, '#fb8c00', 0.8) + fish(120, 120, '#f4511e', 0.9) + fish(60, 150, '#ffb300', 0.6),
  ),
  pearlSpot: picture(
    '#e8eaf6',
    fish(90, 100, '#3949ab', 1.5) +
      '<g fill="#c5cae9"><circle cx="80" cy="95" r="4"/><circle cx="95" cy="108" r="4"/><circle cx="110" cy="92" r="4"/></g>',
  ),
  testKit: picture(
    '#fce4ec',
    '<rect x="40" y="60" width="120" height="100" rx="10" fill="#ffffff" stroke="#ad1457" stroke-width="6"/>' +
      '<g><rect x="58" y="80" width="18" height="60" rx="9" fill="#fff176"/><rect x="91" y="80" width="18" height="60" rx="9" fill="#81c784"/>' +
      '<rect x="124" y="80" width="18" height="60" rx="9" fill="#4db6ac"/></g>',
  ),
  meter: picture(
    '#ede7f6',
    '<rect x="70" y="30" width="60" height="140" rx="14" fill="#5e35b1"/><rect x="80" y="48" width="40" height="30" rx="4" fill="#d1c4e9"/>' +
      '<text x="100" y="70" font-family="sans-serif" font-size="18" fill="#311b92" text-anchor="middle">250</text>' +
      '<rect x="92" y="170" width="16" height="20" fill="#9e9e9e"/>',
  ),
  molasses: picture(
    '#efebe9',
    '<rect x="62" y="60" width="76" height="110" rx="12" fill="#4e342e"/><rect x="84" y="36" width="32" height="26" fill="#6d4c41"/>' +
      '<rect x="72" y="100" width="56" height="36" rx="6" fill="#ffcc80"/>',
  ),
  probiotic: picture(
    '#f9fbe7',
    '<rect x="60" y="50" width="80" height="120" rx="16" fill="#9ccc65"/><rect x="60" y="50" width="80" height="24" rx="12" fill="#558b2f"/>' +
      '<g fill="#33691e"><ellipse cx="85" cy="110" rx="10" ry="6"/><ellipse cx="115" cy="125" rx="10" ry="6"/><ellipse cx="100" cy="145" rx="8" ry="5"/></g>',
  ),
  logoKuttanad: logo('#157a11', '#a5d6a7', 'KA'),
  logoVembanad: logo('#1565c0', '#90caf9', 'VF'),
  logoPeriyar: logo('#ef6c00', '#ffcc80', 'PH'),
  logoMalabar: logo('#6a1b9a', '#ce93d8', 'MA'),
} satisfies Record<string, string>;

/** The names of the pictures the fake back end serves. */
export type DemoPictureName = keyof typeof drawings;

/** Every picture name, for tests and for fixtures that cycle through them. */
export const DEMO_PICTURE_NAMES = Object.keys(drawings) as DemoPictureName[];

/** The address under which the fake back end serves a picture; fixtures use it as a "logo". */
export function demoPictureUrl(name: DemoPictureName): string {
  // For example, feedBag becomes demo-pictures/feedBag.svg under the API base address. The handler
  // takes the .svg off again, so the two must agree on the ending.
  return at(`${PATH}${name}.svg`);
}

export const pictureHandlers = [
  // pictures load through <img>, which sends no auth headers, so these are open like a CDN
  http.get(at(`${PATH}:file`), ({ params }) => {
    // Only an ending .svg is removed: tank.svg and plain tank both give tank, while tank.png stays
    // as it is and ends in a 404.
    const name = String(params.file).replace(/\.svg$/, '');
    // The cast allows a lookup by any string, but the value is not always a string at run time:
    // toString yields the inherited function and __proto__ the prototype object. The next check
    // has to come before svg is used.
    const svg = (drawings as Record<string, string>)[name];
    // Object.hasOwn accepts only names written in drawings, which turns inherited ones such as
    // toString into a 404. An undefined test alone would let them through, as their lookup does
    // find a value.
    if (!Object.hasOwn(drawings, name) || svg === undefined) return new HttpResponse(null, { status: 404 });
    // An <img> needs the SVG content type to draw the reply. The max-age of 3600 seconds marks a
    // picture as fresh for one hour.
    return new HttpResponse(svg, {
      status: 200,
      headers: {
        'Content-Type': 'image/svg+xml',
        'Cache-Control': 'max-age=3600',
      },
    });
  }),
];
