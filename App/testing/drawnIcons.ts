import { readFileSync } from 'node:fs';

// Every icon a test draws must be one the web build's cut icon sets hold (scripts/iconSets.ts:
// the glyph names of the client's code): a name that comes from data or is built at run time
// would draw nothing there. jest.globalSetup.ts writes the cut's names for the run.
const SETS = ['Ionicons', 'FontAwesome5', 'MaterialIcons', 'Entypo'] as const;

type IconClass = { prototype?: { render?: (this: { props: { name?: unknown } }) => unknown } };

const drawn = new Map<string, Set<string>>();

/** Notes the names each icon set draws from now on in this test file. */
export function watchDrawnIcons() {
  for (const set of SETS) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const Icon = (require(`@expo/vector-icons/${set}`) as { default?: IconClass }).default;
    const render = Icon?.prototype?.render;
    if (!Icon?.prototype || !render || (render as { watched?: boolean }).watched) continue;
    const watched = function (this: { props: { name?: unknown } }) {
      if (typeof this.props.name === 'string') {
        drawn.set(set, (drawn.get(set) ?? new Set()).add(this.props.name));
      }
      return render.call(this);
    };
    Icon.prototype.render = Object.assign(watched, { watched: true });
  }
}

/** The names drawn in this test file that the cut lacks, as "set name". */
export function iconsMissingFromCut(): string[] {
  const file = process.env.QTV_CUT_ICON_NAMES;
  if (!file || drawn.size === 0) return [];
  const cut = JSON.parse(readFileSync(file, 'utf8')) as Record<string, string[]>;
  return [...drawn].flatMap(([set, names]) =>
    [...names].filter((name) => !cut[set]?.includes(name)).map((name) => `${set} ${name}`),
  );
}
