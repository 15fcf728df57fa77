// Android HTTPS trust: adds the ISRG Root X1 root certificate to the trusted
// roots next to the system store (older Android versions lack it), and keeps
// cleartext traffic off. Development builds may still talk plain HTTP to the
// loopback addresses, where the local stand-in service runs (10.0.2.2 is the
// host machine as seen from the emulator).
const fs = require('fs');
const path = require('path');

const {
  AndroidConfig,
  createRunOncePlugin,
  withAndroidManifest,
  withDangerousMod,
} = require('@expo/config-plugins');

const CONFIG_NAME = 'network_security_config';
const CERT_NAME = 'isrg_root_x1';
const CERT_SOURCE = require.resolve(`./certs/${CERT_NAME}.pem`);
const LOOPBACK_HOSTS = ['127.0.0.1', 'localhost', '10.0.2.2'];

/** The XML of res/xml/network_security_config.xml. */
function networkSecurityConfigXml({ allowCleartextLoopback }) {
  const lines = [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<network-security-config>',
    '  <base-config cleartextTrafficPermitted="false">',
    '    <trust-anchors>',
    '      <certificates src="system" />',
    `      <certificates src="@raw/${CERT_NAME}" />`,
    '    </trust-anchors>',
    '  </base-config>',
  ];
  if (allowCleartextLoopback) {
    lines.push('  <domain-config cleartextTrafficPermitted="true">');
    for (const host of LOOPBACK_HOSTS) {
      lines.push(`    <domain includeSubdomains="false">${host}</domain>`);
    }
    lines.push('  </domain-config>');
  }
  lines.push('</network-security-config>', '');
  return lines.join('\n');
}

/** Points the application element at the configuration; returns the same manifest. */
function setNetworkSecurityConfig(androidManifest) {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(androidManifest);
  application.$['android:networkSecurityConfig'] = `@xml/${CONFIG_NAME}`;
  return androidManifest;
}

/** The certificate as shipped in plugins/certs; refuses anything but one PEM certificate. */
function readIsrgRootX1Pem(source = CERT_SOURCE) {
  const pem = fs.readFileSync(source, 'utf8');
  const blocks = pem.match(/-----BEGIN CERTIFICATE-----[\s\S]+?-----END CERTIFICATE-----/g) ?? [];
  if (blocks.length !== 1) {
    throw new Error(`${source} must hold exactly one PEM certificate.`);
  }
  return `${blocks[0]}\n`;
}

/** Writes res/xml/network_security_config.xml and res/raw/isrg_root_x1.pem. */
function writeNetworkSecurityResources(resDir, options) {
  const xmlDir = path.join(resDir, 'xml');
  const rawDir = path.join(resDir, 'raw');
  fs.mkdirSync(xmlDir, { recursive: true });
  fs.mkdirSync(rawDir, { recursive: true });
  fs.writeFileSync(path.join(xmlDir, `${CONFIG_NAME}.xml`), networkSecurityConfigXml(options));
  fs.writeFileSync(path.join(rawDir, `${CERT_NAME}.pem`), readIsrgRootX1Pem());
}

function normalise(props) {
  // Off unless asked for: a release build must never allow cleartext.
  return { allowCleartextLoopback: props?.allowCleartextLoopback === true };
}

/** @type {import('@expo/config-plugins').ConfigPlugin<{ allowCleartextLoopback?: boolean } | undefined>} */
const withAndroidNetworkSecurity = (config, props) => {
  const options = normalise(props);
  config = withAndroidManifest(config, (cfg) => {
    setNetworkSecurityConfig(cfg.modResults);
    return cfg;
  });
  return withDangerousMod(config, [
    'android',
    async (cfg) => {
      const resDir = await AndroidConfig.Paths.getResourceFolderAsync(cfg.modRequest.projectRoot);
      writeNetworkSecurityResources(resDir, options);
      return cfg;
    },
  ]);
};

module.exports = createRunOncePlugin(
  withAndroidNetworkSecurity,
  'with-android-network-security',
  '1.0.0',
);
module.exports.networkSecurityConfigXml = networkSecurityConfigXml;
module.exports.setNetworkSecurityConfig = setNetworkSecurityConfig;
module.exports.readIsrgRootX1Pem = readIsrgRootX1Pem;
module.exports.writeNetworkSecurityResources = writeNetworkSecurityResources;
module.exports.LOOPBACK_HOSTS = LOOPBACK_HOSTS;
