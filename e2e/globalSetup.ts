import { chromiumExecutable, chromiumVersion } from './chromiumExecutable';

// Says which browser the run drives, so that a failure can be read against its version.
export default function globalSetup() {
  const executable = chromiumExecutable();
  console.log(`Browser tests drive ${chromiumVersion(executable)} (${executable})`);
}
