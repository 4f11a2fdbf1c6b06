// Reads Android manifests as far as the readiness check needs, and merges the app's manifest
// with its libraries' the way Android's manifest merger does for permissions and services.
// The manifests are machine-written, so a reader of elements and attributes suffices.

export interface Element {
  readonly attributes: Readonly<Record<string, string>>;
  /** The text between the opening and the closing tag; empty for a self-closing element. */
  readonly body: string;
}

export interface Manifest {
  readonly permissions: readonly Element[];
  readonly services: readonly Element[];
  readonly intentFilters: readonly Element[];
}

function attributes(text: string): Record<string, string> {
  const found: Record<string, string> = {};
  for (const [, name, value] of text.matchAll(/([\w:.-]+)\s*=\s*"([^"]*)"/g)) {
    found[name!] = value!;
  }
  return found;
}

/** Every element of a tag, self-closing or not, outside comments. */
export function elements(xml: string, tag: string): Element[] {
  const text = xml.replace(/<!--[\s\S]*?-->/g, '');
  const pattern = new RegExp(`<${tag}\\b([^>]*?)(/>|>([\\s\\S]*?)</${tag}>)`, 'g');
  return [...text.matchAll(pattern)].map((match) => ({
    attributes: attributes(match[1]!),
    body: match[3] ?? '',
  }));
}

export function readManifest(xml: string): Manifest {
  return {
    permissions: elements(xml, 'uses-permission'),
    services: elements(xml, 'service'),
    intentFilters: elements(xml, 'intent-filter'),
  };
}

const NAME = 'android:name';
const removed = (element: Element) => element.attributes['tools:node'] === 'remove';

/**
 * The permissions the built app asks for: those the app or any library declares, less those
 * the app's manifest removes with tools:node="remove" (which is what blockedPermissions
 * writes), since the merger applies the app's removals to every library.
 */
export function mergedPermissions(app: Manifest, libraries: readonly Manifest[]): Set<string> {
  const names = new Set<string>();
  for (const manifest of [app, ...libraries]) {
    for (const permission of manifest.permissions) {
      const name = permission.attributes[NAME];
      if (name && !removed(permission)) names.add(name);
    }
  }
  for (const permission of app.permissions) {
    const name = permission.attributes[NAME];
    if (name && removed(permission)) names.delete(name);
  }
  return names;
}

export interface Check {
  readonly name: string;
  readonly ok: boolean;
  readonly detail?: string;
}

export interface Expected {
  /** The service the audio library runs playback in, by class name. */
  readonly playbackService: string;
  readonly permissions: readonly string[];
  readonly blocked: readonly string[];
  /** The public web host whose /radio/ links the app opens. */
  readonly host: string;
}

function opensStationLinks(filter: Element, host: string): boolean {
  const data = elements(filter.body, 'data').map((d) => d.attributes);
  const actions = elements(filter.body, 'action').map((a) => a.attributes[NAME]);
  const categories = elements(filter.body, 'category').map((c) => c.attributes[NAME]);
  return (
    filter.attributes['android:autoVerify'] === 'true' &&
    actions.includes('android.intent.action.VIEW') &&
    categories.includes('android.intent.category.BROWSABLE') &&
    categories.includes('android.intent.category.DEFAULT') &&
    data.some(
      (d) =>
        d['android:scheme'] === 'https' &&
        d['android:host'] === host &&
        d['android:pathPrefix'] === '/radio/',
    )
  );
}

/** What the merged manifest must declare, and must not, for the app to work as built. */
export function manifestChecks(
  app: Manifest,
  libraries: readonly Manifest[],
  expected: Expected,
): Check[] {
  const permissions = mergedPermissions(app, libraries);
  const service = [app, ...libraries]
    .flatMap((m) => m.services)
    .find((s) => s.attributes[NAME] === expected.playbackService);
  const types = service?.attributes['android:foregroundServiceType']?.split('|') ?? [];
  return [
    {
      name: `the playback service ${expected.playbackService} runs as a mediaPlayback foreground service`,
      ok: types.includes('mediaPlayback'),
      detail: service ? `foregroundServiceType="${types.join('|')}"` : 'not declared',
    },
    ...expected.permissions.map((name) => ({
      name: `asks for ${name}`,
      ok: permissions.has(name),
    })),
    ...expected.blocked.map((name) => ({
      name: `does not ask for ${name}`,
      ok: !permissions.has(name),
    })),
    {
      name: `opens verified https://${expected.host}/radio/… links`,
      ok: app.intentFilters.some((filter) => opensStationLinks(filter, expected.host)),
    },
  ];
}
