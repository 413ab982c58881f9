/*
 * Checks how a probe becomes a plan and how a plan is carried out, without installing packages.
 * The planning cases pass hand-made probes to `planSetup`, so the machine running the tests has no
 * say in the result. The `ensureMachine` cases hand over a finished plan, which keeps its default
 * probe from running, and read the printed messages from console spies. Where commands do run,
 * small `sh` lines take the place of apt-get and leave a trail in a temporary file.
 */
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ensureMachine, planSetup, WEBKIT_PROGRAMS } from './machine_setup.mjs';

afterEach(() => vi.restoreAllMocks());

/**
 * In the key order of WEBKIT_PROGRAMS: `planSetup` keeps the order of the names it gets, and the
 * arrays are compared in order.
 */
const ALL_WEBKIT = ['webkit2gtk-driver', 'xvfb', 'xauth', 'wpewebkit-driver', 'cog'];

describe('planSetup', () => {
  it.each([
    { case: 'everything present', probe: { hasChromium: true, hasCjkFont: true, isRoot: false }, action: 'none', missing: [] },
    { case: 'no chromium, as root', probe: { hasChromium: false, hasCjkFont: true, isRoot: true }, action: 'install', missing: ['chromium'] },
    { case: 'no font, as root', probe: { hasChromium: true, hasCjkFont: false, isRoot: true }, action: 'install', missing: ['fonts-noto-cjk'] },
    { case: 'neither, as a user', probe: { hasChromium: false, hasCjkFont: false, isRoot: false }, action: 'stop', missing: ['chromium', 'fonts-noto-cjk'] },
    {
      case: 'no X authority tool nor cog, as root',
      probe: { hasChromium: true, hasCjkFont: true, missingPrograms: ['xauth', 'cog'], isRoot: true },
      action: 'install',
      missing: ['xauth', 'cog'],
    },
    {
      case: 'a fresh machine, as a user',
      probe: { hasChromium: false, hasCjkFont: false, missingPrograms: Object.keys(WEBKIT_PROGRAMS), isRoot: false },
      action: 'stop',
      missing: ['chromium', 'fonts-noto-cjk', ...ALL_WEBKIT],
    },
  ])('$case: $action', ({ probe, action, missing }) => {
    const plan = planSetup(probe);
    expect(plan).toMatchObject({ action, missing });
    // `toMatchObject` passes over properties it isn't given, so the commands need their own check;
    // the test on `action` also narrows the union.
    if (plan.action === 'install') {
      expect(plan.commands).toEqual([
        ['apt-get', 'update', '-qq'],
        ['apt-get', 'install', '-y', '-qq', '--no-install-recommends', ...missing],
      ]);
    }
    if (plan.action === 'stop') {
      expect(plan.command).toBe(`sudo sh -c 'apt-get update && apt-get install -y -qq --no-install-recommends ${missing.join(' ')}'`);
    }
  });
});

describe('ensureMachine', () => {
  it('stops with the command to run and runs nothing', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(ensureMachine(planSetup({ hasChromium: false, hasCjkFont: true, isRoot: false }))).toBe(false);
    expect(error.mock.calls.join('\n')).toContain("sudo sh -c 'apt-get update && apt-get install -y -qq --no-install-recommends chromium'");
  });

  it('names every missing package once', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    ensureMachine(planSetup({ hasChromium: false, hasCjkFont: true, missingPrograms: ['Xvfb', 'WPEWebDriver'], isRoot: false }));
    // Program names come out as package names: Xvfb as xvfb, WPEWebDriver as wpewebkit-driver.
    expect(error.mock.calls.join('\n')).toContain('need chromium, xvfb and wpewebkit-driver.');
  });

  it('runs the commands in turn and stops at the first that fails', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const trail = join(mkdtempSync(join(tmpdir(), 'setup-')), 'trail');
    // The name is appended before the exit, so a failing step leaves its mark too.
    const step = (name: string, code: number) => ['sh', '-c', `echo ${name} >> ${trail}; exit ${code}`];
    const plan = { action: 'install' as const, missing: ['chromium'], commands: [step('update', 0), step('install', 0)] };
    expect(ensureMachine(plan)).toBe(true);
    expect(ensureMachine({ ...plan, commands: [step('update', 100), step('install', 0)] })).toBe(false);
    // The first plan writes update and install, the second only update, since exit 100 ends the
    // loop; the last '' follows the final newline.
    expect(readFileSync(trail, 'utf8').split('\n')).toEqual(['update', 'install', 'update', '']);
    expect(error.mock.calls.join('\n')).toContain('failed (exit 100)');
  });
});
