import { spawnSync } from 'node:child_process';
import { chromiumPath, debianChromium, planChromium, thisMachine } from './chromium';

/**
 * Makes sure the browser tests have their Chromium before they start (`npm test` runs it first),
 * installing Debian's where it may, or stops with one line saying what to install.
 */
const configured = Boolean(process.env.CHROMIUM_PATH);
const plan = planChromium(chromiumPath, configured, thisMachine);

if (plan.kind === 'installFromDebian') {
  console.log(`No Chromium at ${debianChromium}: installing Debian's (apt-get install chromium).`);
  const apt = (...args: string[]): boolean =>
    spawnSync('apt-get', ['-o', 'DPkg::Lock::Timeout=300', ...args], {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    }).status === 0;
  const installed = apt('update') && apt('install', '-y', 'chromium');
  if (!installed || !thisMachine.isExecutable(chromiumPath)) {
    console.error(
      `The install of Debian's chromium failed (see apt-get above): install it, or set CHROMIUM_PATH to a Chromium executable.`,
    );
    process.exit(1);
  }
} else if (plan.kind === 'missing') {
  console.error(plan.line);
  process.exit(1);
}
