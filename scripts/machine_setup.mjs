// What the browser tests need from the machine: Debian's chromium and a CJK font (fonts-noto-cjk),
// so that Chinese text is drawn with real glyphs. `npm test` installs what is missing when it runs
// as root, and otherwise stops with the one command that installs it.
import { spawnSync } from 'node:child_process';

const CHROMIUM_PACKAGE = 'chromium';
const CJK_FONT_PACKAGE = 'fonts-noto-cjk';

function succeeds(cmd, args) {
  const result = spawnSync(cmd, args, { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] });
  return result.status === 0 ? result.stdout : null;
}

/** The chromium the browser tests drive: CHROMIUM_PATH, else `chromium` or `chromium-browser` on PATH. */
export function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) return env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    const found = succeeds('sh', ['-c', `command -v ${name}`]);
    if (found !== null && found.trim() !== '') return found.trim();
  }
  return null;
}

/** Looks at this machine: chromium, a font for Chinese, root or not. */
export function probeMachine(env = process.env) {
  const fonts = succeeds('fc-list', [':lang=zh', 'family']);
  return {
    hasChromium: findChromium(env) !== null,
    hasCjkFont: fonts !== null && fonts.trim() !== '',
    isRoot: typeof process.getuid === 'function' && process.getuid() === 0,
  };
}

/**
 * What to do about the machine: nothing, the apt-get commands to run (as root), or stop with the
 * one command a person runs before trying again.
 */
export function planSetup({ hasChromium, hasCjkFont, isRoot }) {
  const missing = [...(hasChromium ? [] : [CHROMIUM_PACKAGE]), ...(hasCjkFont ? [] : [CJK_FONT_PACKAGE])];
  if (missing.length === 0) return { action: 'none', missing };
  const install = ['apt-get', 'install', '-y', '-qq', ...missing];
  if (isRoot) return { action: 'install', missing, commands: [['apt-get', 'update', '-qq'], install] };
  return { action: 'stop', missing, command: `sudo sh -c 'apt-get update && ${install.join(' ')}'` };
}

/** Brings the machine to what the browser tests need; false when it could not (the reason is printed). */
export function ensureMachine(plan = planSetup(probeMachine())) {
  if (plan.action === 'none') return true;
  if (plan.action === 'stop') {
    console.error(`The browser tests need ${plan.missing.join(' and ')}. Install with:\n\n  ${plan.command}\n\nthen run npm test again.`);
    return false;
  }
  console.log(`Installing ${plan.missing.join(' and ')} with apt-get`);
  for (const [cmd, ...args] of plan.commands) {
    const result = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } });
    if (result.status !== 0) {
      console.error(`${[cmd, ...args].join(' ')} failed (exit ${result.status ?? result.signal})`);
      return false;
    }
  }
  return true;
}
