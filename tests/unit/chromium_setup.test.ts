/*
 * Looks for Chromium, or has it installed, in a small made-up environment instead of the machine's
 * own. PATH is a temporary folder holding only what a case puts there, and the exec functions
 * handed in record the command or report failure without running it. An install is imitated by
 * dropping an executable into that folder while the install command is being handled. The cases
 * then compare the returned path, the commands and the log lines. The temporary folders share one
 * list, which is emptied after each test.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { aptPrefix, ensureChromium, installHint } from '../../tools/chromium.mjs';

const dirs: string[] = [];
// Taking the entries out with splice leaves the list empty, so the next cleanup does not go over
// folders already removed.
afterEach(() => {
  for (const d of dirs.splice(0)) fs.rmSync(d, { recursive: true, force: true });
});

/** An empty folder to stand for PATH, and a way to put an executable into it. */
function binDir() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'veltran-bin-'));
  dirs.push(dir);
  const add = (name: string) => {
    const file = path.join(dir, name);
    // The mode sets the executable bits, so a lookup that tests for them on PATH accepts the file.
    fs.writeFileSync(file, '#!/bin/sh\n', { mode: 0o755 });
    return file;
  };
  return { dir, add };
}

/**
 * Records each command with its DEBIAN_FRONTEND value and reports success. The onInstall callback
 * runs before exec returns, so whatever it creates is already in place when the caller searches
 * again.
 */
function recorder(onInstall: () => void = () => {}) {
  const calls: { cmd: string; args: string[]; frontend?: string }[] = [];
  const exec = (cmd: string, args: string[], env: NodeJS.ProcessEnv) => {
    calls.push({ cmd, args, frontend: env.DEBIAN_FRONTEND });
    if (args.includes('install')) onInstall();
    return true;
  };
  return { calls, exec };
}

describe('finding or installing Chromium for the browser journeys', () => {
  it.each(['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'])(
    'uses %s found on PATH and installs nothing',
    (name) => {
      const bin = binDir();
      const file = bin.add(name);
      const { calls, exec } = recorder();
      expect(ensureChromium({ env: { PATH: bin.dir }, prefix: [], exec, log: () => {} })).toBe(file);
      expect(calls).toEqual([]);
    },
  );

  it('prefers CHROMIUM_PATH and ignores one that is not there', () => {
    const bin = binDir();
    const onPath = bin.add('chromium');
    const chosen = bin.add('my-chromium');
    const opts = { prefix: null, log: () => {} };
    expect(ensureChromium({ ...opts, env: { PATH: bin.dir, CHROMIUM_PATH: chosen } })).toBe(chosen);
    // A path that does not exist must not end the search: the chromium on PATH is returned
    // instead.
    expect(ensureChromium({ ...opts, env: { PATH: bin.dir, CHROMIUM_PATH: '/nowhere/chromium' } })).toBe(
      onPath,
    );
  });

  it.each([
    { who: 'root', prefix: [] },
    { who: 'a user with password-less sudo', prefix: ['sudo', '-n'] },
  ])('as $who, updates apt, installs the chromium package and says so in one line', ({ prefix }) => {
    const bin = binDir();
    let installed = '';
    // The browser appears only when the install command is handled, so finding it proves a second
    // look at PATH after the install.
    const { calls, exec } = recorder(() => (installed = bin.add('chromium')));
    const lines: string[] = [];
    const found = ensureChromium({ env: { PATH: bin.dir }, prefix, exec, log: (l: string) => lines.push(l) });
    expect(found).toBe(installed);
    const lead = [...prefix, 'apt-get'].join(' ');
    const commands = calls.map((c) => [c.cmd, ...c.args].join(' '));
    expect(commands).toHaveLength(2);
    expect(commands[0]).toMatch(new RegExp(`^${lead} .*\\bupdate\\b`));
    // Options may stand between the words, but chromium must come last. With sudo the line has to
    // begin "sudo -n apt-get".
    expect(commands[1]).toMatch(new RegExp(`^${lead} .*\\binstall -y\\b.* chromium$`));
    expect(calls.every((c) => c.frontend === 'noninteractive')).toBe(true);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^No Chromium found: installing the chromium package/);
  });

  it('without apt rights, installs nothing and names what to install in one line', () => {
    const bin = binDir();
    const { calls, exec } = recorder();
    const lines: string[] = [];
    expect(
      ensureChromium({ env: { PATH: bin.dir }, prefix: null, exec, log: (l: string) => lines.push(l) }),
    ).toBeNull();
    expect(calls).toEqual([]);
    expect(lines).toEqual([installHint]);
    expect(installHint).toMatch(/apt-get install chromium/);
  });

  it('a failed apt run ends with the same line, not a browser download', () => {
    const bin = binDir();
    const lines: string[] = [];
    const found = ensureChromium({
      env: { PATH: bin.dir },
      prefix: [],
      // Each command reports failure and the folder stays empty, so there is still no browser to
      // return.
      exec: () => false,
      log: (l: string) => lines.push(l),
    });
    expect(found).toBeNull();
    expect(lines.at(-1)).toBe(installHint);
  });

  // The last row shows that sudo rights, and even uid 0, give no prefix when apt-get itself is
  // absent.
  it.each([
    { uid: 0, apt: true, sudo: false, prefix: [] },
    { uid: 1000, apt: true, sudo: true, prefix: ['sudo', '-n'] },
    { uid: 1000, apt: true, sudo: false, prefix: null },
    { uid: 0, apt: false, sudo: true, prefix: null },
  ])('uid $uid, apt-get $apt, sudo -n $sudo: apt prefix $prefix', ({ uid, apt, sudo, prefix }) => {
    const can = (cmd: string) => (cmd === 'apt-get' ? apt : sudo);
    expect(aptPrefix({ env: {}, uid, can })).toEqual(prefix);
  });
});
