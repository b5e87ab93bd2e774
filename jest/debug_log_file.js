/**
 * Writes every debug-log line of a unit run, as the log receives it (after
 * masking), to the file DEBUG_LOG_FILE names, one line per entry; the tests'
 * own log sinks go on receiving their lines. For looking over a whole run's log:
 *   DEBUG_LOG_FILE=/tmp/unit.log npx jest --setupFilesAfterEnv ./jest/debug_log_file.js
 */
const { appendFileSync } = require('node:fs');
const { logger } = require('@/utils/logger');

const file = process.env.DEBUG_LOG_FILE;
if (file) {
  const setSink = logger.setSink.bind(logger);
  const toConsole = (line) => {
    if (typeof __DEV__ === 'undefined' || __DEV__) console.log(line);
  };
  const alsoToFile = (next) => (line) => {
    appendFileSync(file, `${line.replace(/\n/g, '\\n')}\n`);
    next(line);
  };
  logger.setSink = (next) => setSink(alsoToFile(next ?? toConsole));
  logger.setSink(null);
}
