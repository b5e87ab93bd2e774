const { existsSync } = require('node:fs');
const { dirname, resolve } = require('node:path');

/** The environment variable that names the push project's file (google-services.json). */
const PUSH_PROJECT_VARIABLE = 'GOOGLE_SERVICES_JSON';

/**
 * The push project's file of this build, or nothing. It is a setting of the
 * build, never a file of the repository: without it the app has no push
 * service and the build is the same as before. A relative name is taken
 * from the project's folder.
 */
function pushProjectFile(root = dirname(require.resolve('../package.json'))) {
  const given = process.env.GOOGLE_SERVICES_JSON;
  if (!given) return undefined;
  const file = resolve(root, given);
  if (!existsSync(file)) {
    throw new Error(`${PUSH_PROJECT_VARIABLE} names ${file}, which does not exist`);
  }
  return file;
}

module.exports = { PUSH_PROJECT_VARIABLE, pushProjectFile };
