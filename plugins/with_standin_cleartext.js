const { existsSync, mkdirSync, readFileSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const { withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

/**
 * Release builds send nothing in clear text. Development builds may reach the
 * stand-in back ends (and the bundler) over plain HTTP on the loopback only:
 * 127.0.0.1 and localhost on the phone (with `adb reverse`), and 10.0.2.2,
 * the emulator's address of the computer's loopback.
 */
const LOOPBACK_HOSTS = ['127.0.0.1', 'localhost', '10.0.2.2'];

const CONFIG_NAME = 'network_security_config';

function releaseConfig() {
  return `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
    <base-config cleartextTrafficPermitted="false" />
</network-security-config>
`;
}

function developmentConfig(hosts) {
  const domains = hosts
    .map((host) => `        <domain includeSubdomains="false">${host}</domain>`)
    .join('\n');
  return `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
    <base-config cleartextTrafficPermitted="false" />
    <domain-config cleartextTrafficPermitted="true">
${domains}
    </domain-config>
</network-security-config>
`;
}

function withSecurityConfigFiles(config) {
  return withDangerousMod(config, [
    'android',
    (modConfig) => {
      const app = join(modConfig.modRequest.platformProjectRoot, 'app', 'src');
      // The debug source set's resource replaces the main one in debug builds only.
      for (const [sourceSet, xml] of [
        ['main', releaseConfig()],
        ['debug', developmentConfig(LOOPBACK_HOSTS)],
      ]) {
        const dir = join(app, sourceSet, 'res', 'xml');
        mkdirSync(dir, { recursive: true });
        writeFileSync(join(dir, `${CONFIG_NAME}.xml`), xml);
      }
      // The template lets debug builds send clear text anywhere; the security config decides instead.
      const debugManifest = join(app, 'debug', 'AndroidManifest.xml');
      if (existsSync(debugManifest)) {
        const text = readFileSync(debugManifest, 'utf8')
          .replace(/\s+android:usesCleartextTraffic="[^"]*"/g, '')
          .replace(/\s+tools:replace="android:usesCleartextTraffic"/g, '');
        writeFileSync(debugManifest, text);
      }
      return modConfig;
    },
  ]);
}

function withSecurityConfigReference(config) {
  return withAndroidManifest(config, (modConfig) => {
    const application = modConfig.modResults.manifest.application?.[0];
    if (!application) throw new Error('The Android manifest has no application element');
    application.$['android:networkSecurityConfig'] = `@xml/${CONFIG_NAME}`;
    // The security config decides; a blanket switch would contradict it.
    delete application.$['android:usesCleartextTraffic'];
    return modConfig;
  });
}

function withStandinCleartext(config) {
  return withSecurityConfigReference(withSecurityConfigFiles(config));
}

module.exports = withStandinCleartext;
module.exports.developmentConfig = developmentConfig;
module.exports.LOOPBACK_HOSTS = LOOPBACK_HOSTS;
