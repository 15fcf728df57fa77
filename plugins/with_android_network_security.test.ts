/**
 * @jest-environment node
 */
import { X509Certificate } from 'crypto';
import fs from 'fs';
import os from 'os';
import path from 'path';

import { XML } from '@expo/config-plugins';
import type { ExpoConfig } from 'expo/config';

import withAndroidLauncherIcon, { launcherIconAliasXml } from './with_android_launcher_icon';
import withAndroidNetworkSecurity, {
  LOOPBACK_HOSTS,
  networkSecurityConfigXml,
  readIsrgRootX1Pem,
  setNetworkSecurityConfig,
} from './with_android_network_security';

// SHA-256 of ISRG Root X1 as published by Let's Encrypt.
const ISRG_ROOT_X1_SHA256 =
  '96:BC:EC:06:26:49:76:F3:74:60:77:9A:CF:28:C5:A7:CF:E8:A3:C0:AA:E1:1A:8F:FC:EE:05:C0:BD:DF:08:C6';

/**
 * An XML element as XML.parseXMLAsync returns it: attributes sit under $, text under _, and child
 * elements in arrays under their tag name. The index signature has to be unknown because $ and _
 * share the object with those arrays.
 */
interface Element {
  $?: Record<string, string>;
  _?: string;
  [child: string]: unknown;
}

/**
 * Unwraps the root, so callers start at the children of network-security-config. The cast is
 * unchecked: with another root element this resolves to undefined and the first lookup on it
 * throws.
 */
async function parse(xml: string): Promise<Element> {
  const parsed = (await XML.parseXMLAsync(xml)) as unknown as {
    'network-security-config': Element;
  };
  return parsed['network-security-config'];
}

/**
 * A tag that does not occur has no key at all, so it becomes an empty list here. That lets a test
 * state the absence of an element with toEqual([]).
 */
function children(element: Element, name: string): Element[] {
  return (element[name] as Element[] | undefined) ?? [];
}

/**
 * Builds a new object on each call, because setNetworkSecurityConfig edits the manifest it is
 * given. The application's name is what the main application lookup goes by; the label is there to
 * show that other attributes survive the edit.
 */
function fakeManifest() {
  return {
    manifest: {
      $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
      application: [
        { $: { 'android:name': '.MainApplication', 'android:label': '@string/app_name' } },
      ],
    },
  };
}

/**
 * Each test needs its own config: the plugins attach their mods to it, and createRunOncePlugin
 * records on it that the plugin has already run.
 */
function fakeConfig(): ExpoConfig {
  return { name: 'Zembra', slug: 'zembra' };
}

type ModAction = (config: Record<string, unknown>) => Promise<Record<string, unknown>>;

/**
 * Takes the action a plugin registered under mods.android, so a test can run it directly without a
 * prebuild. withAndroidManifest registers under "manifest" and withDangerousMod under "dangerous";
 * a plugin that registered nothing fails here by name.
 */
function mod(config: ExpoConfig, name: string): ModAction {
  const mods = (config as { mods?: { android?: Record<string, ModAction> } }).mods;
  const action = mods?.android?.[name];
  if (!action) throw new Error(`no android.${name} mod`);
  return action;
}

/**
 * Filled by fakeProject and read once by afterAll, so the temporary directories go away even when
 * a test fails halfway.
 */
const projects: string[] = [];

afterAll(() => {
  for (const root of projects) fs.rmSync(root, { recursive: true, force: true });
});

/**
 * The path down to res has to be the Android project layout, since the plugins derive the resource
 * folder from the project root alone while the tests read the written files back through res.
 */
function fakeProject(): { root: string; res: string } {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'zembra-plugin-'));
  projects.push(root);
  const res = path.join(root, 'android', 'app', 'src', 'main', 'res');
  fs.mkdirSync(res, { recursive: true });
  return { root, res };
}

/**
 * The plugins' own callbacks read only projectRoot. The modName is left to the caller, as it
 * differs between the two mods.
 */
function modRequest(root: string) {
  return {
    projectRoot: root,
    platformProjectRoot: path.join(root, 'android'),
    platform: 'android',
    introspect: false,
  };
}

describe('network security configuration', () => {
  test('trusts the system roots and the ISRG Root X1 resource, cleartext off', async () => {
    const config = await parse(networkSecurityConfigXml({ allowCleartextLoopback: false }));

    const base = children(config, 'base-config')[0]!;
    expect(base.$).toEqual({ cleartextTrafficPermitted: 'false' });
    const anchors = children(base, 'trust-anchors')[0]!;
    // Compares the whole list in order, so a dropped root and an extra one both fail.
    expect(children(anchors, 'certificates').map((c) => c.$?.src)).toEqual([
      'system',
      '@raw/isrg_root_x1',
    ]);
    // With no domain-config to override it, the cleartext ban of base-config holds for every host.
    expect(children(config, 'domain-config')).toEqual([]);
  });

  test('a development build allows cleartext to the loopback addresses only', async () => {
    const config = await parse(networkSecurityConfigXml({ allowCleartextLoopback: true }));

    const domains = children(config, 'domain-config');
    expect(domains).toHaveLength(1);
    expect(domains[0]!.$).toEqual({ cleartextTrafficPermitted: 'true' });
    expect(children(domains[0]!, 'domain').map((d) => [d._, d.$?.includeSubdomains])).toEqual([
      ['127.0.0.1', 'false'],
      ['localhost', 'false'],
      ['10.0.2.2', 'false'],
    ]);
    // The XML is generated from this list, so pinning it makes any added host a deliberate change
    // in two places.
    expect(LOOPBACK_HOSTS).toEqual(['127.0.0.1', 'localhost', '10.0.2.2']);
    // The loopback exception must stay inside domain-config; the default for all other hosts
    // remains off.
    expect(children(config, 'base-config')[0]!.$).toEqual({ cleartextTrafficPermitted: 'false' });
  });

  test('the manifest change points the main application at the configuration and keeps the rest', () => {
    const manifest = setNetworkSecurityConfig(fakeManifest());

    // toEqual covers the full attribute set: the two original attributes must still be there
    // beside the new one.
    expect(manifest.manifest.application[0].$).toEqual({
      'android:name': '.MainApplication',
      'android:label': '@string/app_name',
      'android:networkSecurityConfig': '@xml/network_security_config',
    });
  });

  test('a manifest without the main application is refused', () => {
    // The lookup throws before anything is written, so a manifest without the application is not
    // silently left without the configuration.
    expect(() => setNetworkSecurityConfig({ manifest: { $: {}, application: [] } })).toThrow(
      'MainApplication',
    );
  });

  test('the shipped certificate is the public ISRG Root X1', () => {
    const certificate = new X509Certificate(readIsrgRootX1Pem());

    expect(certificate.subject).toContain('CN=ISRG Root X1');
    // The subject is only text inside a certificate; the fingerprint is a hash over all of it, so
    // a different certificate with the same name fails here.
    expect(certificate.fingerprint256).toBe(ISRG_ROOT_X1_SHA256);
    expect(certificate.ca).toBe(true);
  });

  test('a certificate file with anything but one certificate is refused', () => {
    const { root } = fakeProject();
    const file = path.join(root, 'two.pem');
    const pem = readIsrgRootX1Pem();
    // readIsrgRootX1Pem ends its result with a newline, so joining it to itself gives two
    // well-formed blocks: the count is 2, not 1, and the reader throws.
    fs.writeFileSync(file, pem + pem);

    expect(() => readIsrgRootX1Pem(file)).toThrow('exactly one PEM certificate');
  });
});

describe('the config plugin on a fake config', () => {
  // The last row passes no props at all, which must give the same result as an explicit false.
  test.each([
    [{ allowCleartextLoopback: true }, true],
    [{ allowCleartextLoopback: false }, false],
    [undefined, false],
  ])(
    'with %p it edits the manifest and writes both resources (loopback cleartext: %p)',
    async (props, cleartext) => {
      const { root, res } = fakeProject();
      const config = withAndroidNetworkSecurity(fakeConfig(), props);

      // The mods are run by hand, each with its own modResults: the manifest object for this one,
      // nothing of use for the dangerous mod, which only writes files.
      const afterManifest = await mod(
        config,
        'manifest',
      )({
        ...config,
        modResults: fakeManifest(),
        modRequest: { ...modRequest(root), modName: 'manifest' },
      });
      await mod(
        config,
        'dangerous',
      )({
        ...config,
        modResults: {},
        modRequest: { ...modRequest(root), modName: 'dangerous' },
      });

      const manifest = afterManifest.modResults as ReturnType<typeof fakeManifest>;
      // The cast only satisfies the type checker, as the fake manifest's type lacks the added
      // attribute; the key read at run time is android:networkSecurityConfig.
      expect(
        manifest.manifest.application[0]!.$['android:networkSecurityConfig' as 'android:name'],
      ).toBe('@xml/network_security_config');
      const xml = fs.readFileSync(path.join(res, 'xml', 'network_security_config.xml'), 'utf8');
      // The content itself is checked in the tests above; this shows that the option given to the
      // plugin reaches the file.
      expect(xml).toBe(networkSecurityConfigXml({ allowCleartextLoopback: cleartext }));
      expect(fs.readFileSync(path.join(res, 'raw', 'isrg_root_x1.pem'), 'utf8')).toBe(
        readIsrgRootX1Pem(),
      );
    },
  );

  test('the launcher icon alias names the generated launcher icon launcher_icon', async () => {
    const { root, res } = fakeProject();
    const config = withAndroidLauncherIcon(fakeConfig());

    await mod(
      config,
      'dangerous',
    )({
      ...config,
      modResults: {},
      modRequest: { ...modRequest(root), modName: 'dangerous' },
    });

    const written = fs.readFileSync(path.join(res, 'values', 'launcher_icon_alias.xml'), 'utf8');
    expect(written).toBe(launcherIconAliasXml());
    const parsed = (await XML.parseXMLAsync(written)) as unknown as {
      resources: { item: { _: string; $: Record<string, string> }[] };
    };
    // The item's name is the alias and its text the target, so swapping the two would fail here.
    expect(parsed.resources.item[0]).toEqual({
      _: '@mipmap/ic_launcher',
      $: { name: 'launcher_icon', type: 'mipmap' },
    });
  });
});
