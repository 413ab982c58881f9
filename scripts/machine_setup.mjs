// What the browser tests need from the machine: Debian's chromium and a CJK font (fonts-noto-cjk),
// so that Chinese text is drawn with real glyphs; for the WebKit stage, WebKitGTK's WebDriver under
// a virtual X server (with an X authority cookie) and WPE WebKit's WebDriver with cog as its
// browser. `npm test` installs what is missing when it runs as root, and otherwise stops with the
// one command that installs it.
import { spawnSync } from 'node:child_process';

const CHROMIUM_PACKAGE = 'chromium';
const CJK_FONT_PACKAGE = 'fonts-noto-cjk';

/** The programs the WebKit stage runs, each with the Debian package that brings it. */
export const WEBKIT_PROGRAMS = {
  WebKitWebDriver: 'webkit2gtk-driver',
  Xvfb: 'xvfb',
  xauth: 'xauth',
  WPEWebDriver: 'wpewebkit-driver',
  cog: 'cog',
};

function succeeds(cmd, args) {
  const result = spawnSync(cmd, args, { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] });
  return result.status === 0 ? result.stdout : null;
}

/** Where the program is found on PATH, or null. */
export function onPath(name) {
  const found = succeeds('sh', ['-c', `command -v ${name}`]);
  return found !== null && found.trim() !== '' ? found.trim() : null;
}

/** The chromium the browser tests drive: CHROMIUM_PATH, else `chromium` or `chromium-browser` on PATH. */
export function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) return env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    const found = onPath(name);
    if (found !== null) return found;
  }
  return null;
}

/** Looks at this machine: chromium, a font for Chinese, the WebKit stage's programs, root or not. */
export function probeMachine(env = process.env) {
  const fonts = succeeds('fc-list', [':lang=zh', 'family']);
  return {
    hasChromium: findChromium(env) !== null,
    hasCjkFont: fonts !== null && fonts.trim() !== '',
    missingPrograms: Object.keys(WEBKIT_PROGRAMS).filter((name) => onPath(name) === null),
    isRoot: typeof process.getuid === 'function' && process.getuid() === 0,
  };
}

/**
 * What to do about the machine: nothing, the apt-get commands to run (as root), or stop with the
 * one command a person runs before trying again.
 */
export function planSetup({ hasChromium, hasCjkFont, missingPrograms = [], isRoot }) {
  const missing = [
    ...(hasChromium ? [] : [CHROMIUM_PACKAGE]),
    ...(hasCjkFont ? [] : [CJK_FONT_PACKAGE]),
    ...new Set(missingPrograms.map((name) => WEBKIT_PROGRAMS[name])),
  ];
  if (missing.length === 0) return { action: 'none', missing };
  const install = ['apt-get', 'install', '-y', '-qq', '--no-install-recommends', ...missing];
  if (isRoot) return { action: 'install', missing, commands: [['apt-get', 'update', '-qq'], install] };
  return { action: 'stop', missing, command: `sudo sh -c 'apt-get update && ${install.join(' ')}'` };
}

/** "a", "a and b", "a, b and c". */
const listed = (names) => (names.length < 2 ? names.join('') : `${names.slice(0, -1).join(', ')} and ${names.at(-1)}`);

/** Brings the machine to what the browser tests need; false when it could not (the reason is printed). */
export function ensureMachine(plan = planSetup(probeMachine())) {
  if (plan.action === 'none') return true;
  if (plan.action === 'stop') {
    console.error(`The browser tests need ${listed(plan.missing)}. Install with:\n\n  ${plan.command}\n\nthen run npm test again.`);
    return false;
  }
  console.log(`Installing ${listed(plan.missing)} with apt-get`);
  for (const [cmd, ...args] of plan.commands) {
    const result = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } });
    if (result.status !== 0) {
      console.error(`${[cmd, ...args].join(' ')} failed (exit ${result.status ?? result.signal})`);
      return false;
    }
  }
  return true;
}
