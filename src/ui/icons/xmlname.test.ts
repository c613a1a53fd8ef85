/*
 * Parses the SVG texts of Xmlname and checks them as documents: the key set, well-formedness,
 * sizes, ids and a few fixed looks. parseRoot turns one text into its root attributes and node
 * tree, and elements flattens that tree in drawing order for the tests that look at shapes. The
 * per-document tests are generated from the table itself, so a new icon is covered at once, but
 * its key must also be added by hand to DRAWN_KEYS.
 */
import { XMLParser, XMLValidator } from 'fast-xml-parser';
import { TILE_BACKGROUND_OPACITY, Xmlname } from './xmlname';

/**
 * Order does not matter here, since both sides are sorted before comparing. The spelling does:
 * histrory and trevok are the keys as the table holds them.
 */
const DRAWN_KEYS = [
  'accounts', 'activeaccounts', 'activecomment', 'activemybill', 'activepaybill', 'activestorelocation',
  'addAccount', 'aliasedit', 'back_icon', 'btmmiddle', 'comment', 'dashbg', 'debit_image', 'downArrow',
  'draw_close', 'enableLocation', 'enableLocationPermissons', 'eye', 'eye_hide', 'force_update', 'help_about',
  'help_apply_vextra', 'help_apply_for_service', 'help_apply_landline', 'help_change_phone_number', 'help_faqs',
  'help_live_chat', 'help_modify_service', 'help_payment_locator', 'help_re_wiring', 'help_report_an_issue',
  'help_report_nimbo_issue', 'help_support_request', 'help_suspend_resume', 'help_transfer_service', 'histrory',
  'infinite', 'logout', 'low_balance', 'maintenancePage', 'myBillIcon_Green', 'myBillIcon_Red', 'myBillImage',
  'mybill', 'nodata', 'nointernet', 'paybill', 'paybills', 'RechargeHistory', 'reghint_arrow', 'reghint_close',
  'security_finer_print', 'security_push_notifications', 'security_toggle_off', 'security_toggle_on',
  'securityalerticon', 'side_accounts', 'side_addaccount', 'side_applyservice', 'side_dash', 'side_help',
  'side_profile', 'side_usagehistory', 'sidemenu', 'storelocation', 'support', 'supporticon', 'teaser_close',
  'topUp', 'topUp_locator', 'trevok', 'upArrow', 'usage', 'usageCall', 'usageData', 'usageSms', 'voucher_image',
];

/**
 * With preserveOrder each node is an object holding its tag as one key and its attributes under
 * ':@', and siblings keep their document order, which the background-first test relies on.
 */
const parser = new XMLParser({ ignoreAttributes: false, attributeNamePrefix: '@', preserveOrder: true });

interface SvgRoot {
  width: number;
  height: number;
  viewBox: string;
  xmlns: string;
}

type Node = Record<string, unknown> & { ':@'?: Record<string, string> };

function parseRoot(doc: string): { root: SvgRoot; tree: Node[] } {
  const tree = parser.parse(doc) as Node[];
  // A second top-level element would show up as another node here.
  expect(tree).toHaveLength(1);
  const [top] = tree;
  expect(Object.keys(top ?? {})).toContain('svg');
  const attrs = top?.[':@'] ?? {};
  // A missing width or height becomes NaN, which then fails the greater-than-zero checks.
  return {
    root: {
      width: Number(attrs['@width']),
      height: Number(attrs['@height']),
      viewBox: attrs['@viewBox'] ?? '',
      xmlns: attrs['@xmlns'] ?? '',
    },
    tree,
  };
}

/** Every element of the document, depth first, with its attributes. */
function elements(nodes: Node[]): { tag: string; attrs: Record<string, string> }[] {
  return nodes.flatMap((node) => {
    // The attribute key ':@' sits beside the tag key, so it has to be passed over to find the tag.
    const tag = Object.keys(node).find((k) => k !== ':@');
    if (tag === undefined || tag === '#text') return [];
    const children = (node[tag] as Node[] | undefined) ?? [];
    // A parent is listed before its children, so index 0 of a whole document is the svg element
    // itself.
    return [{ tag, attrs: node[':@'] ?? {} }, ...elements(children)];
  });
}

const table = Object.entries(Xmlname);

test('the table holds exactly the drawn keys, spelt as the app uses them', () => {
  expect(Object.keys(Xmlname).sort()).toEqual([...DRAWN_KEYS].sort());
  // Catches a key dropped from both the list and the table, which the comparison above would let
  // through.
  expect(DRAWN_KEYS).toHaveLength(77);
});

test('the table cannot be changed at run time', () => {
  expect(Object.isFrozen(Xmlname)).toBe(true);
});

describe.each(table)('%s', (_key, doc) => {
  test('is a well-formed standalone SVG document with its own size', () => {
    expect(XMLValidator.validate(doc)).toBe(true);
    const { root } = parseRoot(doc);
    expect(root.xmlns).toBe('http://www.w3.org/2000/svg');
    expect(root.width).toBeGreaterThan(0);
    expect(root.height).toBeGreaterThan(0);
    // Equal size and viewBox mean one drawing unit is one unit of the icon's own size.
    expect(root.viewBox).toBe(`0 0 ${root.width} ${root.height}`);
  });

  test('draws something, using only ids it defines itself', () => {
    const all = elements(parseRoot(doc).tree);
    const shapes = all.filter((e) => ['path', 'circle', 'rect'].includes(e.tag));
    expect(shapes.length).toBeGreaterThan(0);
    const ids = new Set(all.map((e) => e.attrs['@id']).filter(Boolean));
    // Collects the id inside each url(#...) attribute value: fill="url(#dashbgFill)" yields
    // dashbgFill.
    const refs = all.flatMap((e) =>
      Object.values(e.attrs).flatMap((v) => [...v.matchAll(/url\(#([^)]+)\)/g)].map((m) => m[1])),
    );
    for (const ref of refs) expect(ids).toContain(ref);
  });
});

test('ids are unique across the table, so several icons can share one web page', () => {
  const ids = table.flatMap(([, doc]) =>
    elements(parseRoot(doc).tree)
      .map((e) => e.attrs['@id'])
      .filter((id): id is string => id !== undefined),
  );
  expect(new Set(ids).size).toBe(ids.length);
});

test.each([
  ['trevok', 50, 50],
  ['histrory', 50, 50],
  ['usage', 50, 50],
  ['topUp', 50, 49],
  ['paybills', 50, 49],
  ['addAccount', 50, 49],
  ['support', 50, 49],
  ['dashbg', 414, 365],
  ['btmmiddle', 40, 40],
  ['sidemenu', 15, 12],
  ['back_icon', 27, 23],
  ['supporticon', 32, 32],
  ['draw_close', 24, 23],
  ['side_dash', 20, 20],
] as const)('%s has its fixed own size %d by %d', (key, width, height) => {
  const { root } = parseRoot(Xmlname[key]);
  expect([root.width, root.height]).toEqual([width, height]);
});

test.each(['trevok', 'topUp', 'paybills', 'addAccount', 'support', 'histrory', 'usage'] as const)(
  'home tile %s draws a translucent background shape first',
  (key) => {
    // Skips the svg root, so first is the element painted underneath the rest.
    const [, first] = elements(parseRoot(Xmlname[key]).tree);
    // The parser leaves attribute values as text, so the opacity is compared as a string.
    expect(first?.attrs['@opacity']).toBe(TILE_BACKGROUND_OPACITY);
    expect(TILE_BACKGROUND_OPACITY).toBe('0.35333');
  },
);

test.each([
  ['accounts', 'activeaccounts'],
  ['paybill', 'activepaybill'],
  ['mybill', 'activemybill'],
  ['storelocation', 'activestorelocation'],
  ['comment', 'activecomment'],
  ['eye', 'eye_hide'],
  ['security_toggle_off', 'security_toggle_on'],
  ['downArrow', 'upArrow'],
] as const)('state pair %s / %s are different pictures of the same size', (a, b) => {
  expect(Xmlname[a]).not.toBe(Xmlname[b]);
  const [ra, rb] = [parseRoot(Xmlname[a]).root, parseRoot(Xmlname[b]).root];
  // Equal sizes keep the layout still when a screen swaps one state for the other.
  expect([ra.width, ra.height]).toEqual([rb.width, rb.height]);
});
