// Finds Debian's chromium (or the one named by CHROMIUM_PATH); installs it when missing and root.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/**
 * `command -v` is a shell builtin, hence the explicit shell. It exits non-zero for an unknown
 * name, which makes execSync throw, so a miss comes back as ''.
 */
function which(name) {
  try {
    return execSync(`command -v ${name}`, { stdio: ['ignore', 'pipe', 'ignore'], shell: '/bin/sh' }).toString().trim();
  } catch {
    return '';
  }
}

export function findChromium({ install = false } = {}) {
  const configured = process.env.CHROMIUM_PATH;
  // A path set here is final: a wrong one throws instead of falling through to the search below.
  // An empty value counts as unset.
  if (configured) {
    if (existsSync(configured)) return configured;
    throw new Error(`CHROMIUM_PATH is set to ${configured}, which does not exist.`);
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    const found = which(name);
    if (found) return found;
  }
  // `getuid` does not exist on Windows; the optional call then gives undefined, so the install is
  // skipped.
  if (install && process.getuid?.() === 0) {
    console.log('chromium not found: installing Debian\'s chromium (apt-get install chromium)…');
    execSync('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium', {
      stdio: 'inherit',
      shell: '/bin/sh',
    });
    // A failed apt-get has already thrown from execSync.
    const found = which('chromium');
    if (found) return found;
  }
  throw new Error(
    'chromium was not found. Install it (Debian: sudo apt-get install chromium) or set CHROMIUM_PATH to its path.',
  );
}

if (import.meta.url === `file://${process.argv[1]}`) {
  console.log(findChromium({ install: process.argv.includes('--install') }));
}
