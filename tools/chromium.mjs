// Finds the Chromium the browser journeys drive and, on a fresh Debian or Ubuntu machine, installs
// the distribution's own package. A browser build is never downloaded.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const names = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];
const macApp = '/Applications/Google Chrome.app/Contents/MacOS/Google Chrome';
// Where the Debian/Ubuntu package puts its binary, looked at once it has been installed.
const packaged = ['/usr/bin/chromium', '/usr/bin/chromium-browser'];

export const installHint =
  'No Chromium found: install the chromium package (`sudo apt-get install chromium` on Debian or Ubuntu) or set CHROMIUM_PATH to a Chromium binary.';

const executable = (file) => {
  try {
    return fs.statSync(file).isFile() && (fs.accessSync(file, fs.constants.X_OK), true);
  } catch {
    return false;
  }
};

/** CHROMIUM_PATH, else the first known name on PATH, else the usual macOS place; null if none. */
export function findChromium(env = process.env, extra = []) {
  if (env.CHROMIUM_PATH && executable(env.CHROMIUM_PATH)) return env.CHROMIUM_PATH;
  const dirs = (env.PATH ?? '').split(path.delimiter).filter(Boolean);
  for (const name of names) {
    for (const dir of dirs) {
      const file = path.join(dir, name);
      if (executable(file)) return file;
    }
  }
  return [macApp, ...extra].find(executable) ?? null;
}

// apt's progress is left out (the one line above says what happens); its errors still show.
const run = (cmd, args, env) =>
  spawnSync(cmd, args, { stdio: ['ignore', 'ignore', 'inherit'], env }).status === 0;
const quiet = (cmd, args, env) => spawnSync(cmd, args, { stdio: 'ignore', env }).status === 0;

/**
 * How this run may call apt-get: [] as root, ['sudo', '-n'] when sudo needs no password, null
 * when it may not (or there is no apt-get).
 */
export function aptPrefix({ env = process.env, uid = process.getuid?.(), can = quiet } = {}) {
  if (!can('apt-get', ['--version'], env)) return null;
  if (uid === 0) return [];
  return can('sudo', ['-n', 'true'], env) ? ['sudo', '-n'] : null;
}

/**
 * The Chromium to use, installing Debian's/Ubuntu's package first when none is found and apt may
 * be used. Returns the path, or null after printing one line that says what to install.
 * `exec` and `prefix` are seams for the tests.
 */
export function ensureChromium({
  env = process.env,
  prefix = aptPrefix({ env }),
  exec = run,
  log = console.log,
} = {}) {
  const found = findChromium(env);
  if (found) return found;
  if (!prefix) {
    log(installHint);
    return null;
  }
  log(`No Chromium found: installing the chromium package with ${[...prefix, 'apt-get'].join(' ')}.`);
  const aptEnv = { ...env, DEBIAN_FRONTEND: 'noninteractive' };
  // Wait for another apt run to let go of its lock rather than fail on it.
  const wait = ['-o', 'DPkg::Lock::Timeout=600'];
  const apt = (args) => {
    const [cmd, ...rest] = [...prefix, 'apt-get', ...wait, ...args];
    return exec(cmd, rest, aptEnv);
  };
  if (!apt(['update', '-qq']) || !apt(['install', '-y', '-qq', 'chromium'])) {
    log(installHint);
    return null;
  }
  const installed = findChromium(env, packaged);
  if (!installed) log(installHint);
  return installed;
}
